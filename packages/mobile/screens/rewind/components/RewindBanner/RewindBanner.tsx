import React, { useState } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { getUserSettings, rewindSelectors, userOperations } from '@loxen/shared';
import { RewindHeadline, ViewYearButton } from '../RewindInvite';
import { CloseButton } from '../CloseButton';
import { useAppDispatch, useAppStore } from '../../../../services/storeHooks';
import { styles } from './styles';

// the bundler hands each asset over as its module id
const BACKGROUND = require('../../../../assets/images/rewind-bg.png') as ImageSourcePropType;

// Whether the user closed the year's banner, as the settings say.
export function rewindFlag(
  settings: Record<string, unknown> | null,
  year: number,
  flag: 'hide_banner' | 'hide_popup',
): boolean {
  const byYear = settings?.rewind as Record<number, unknown> | null | undefined;
  const entry = byYear?.[year];
  return !!(entry && typeof entry === 'object' && (entry as Record<string, unknown>)[flag]);
}

// The entry card on the Home screen. It decides once, when created, whether to show: a year's
// report whose banner the user has not closed. Only its own close button hides it afterwards.
export function RewindBanner({ onOpenRewind }: { onOpenRewind: () => void }) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [year] = useState(() => rewindSelectors.getRewindReportYear(store.getState()));
  const [shown, setShown] = useState(
    () => year !== null && !rewindFlag(getUserSettings(store.getState()), year, 'hide_banner'),
  );
  if (!shown || year === null) return null;

  const close = () => {
    void dispatch(userOperations.fetchUserSettingsAndUpdateUnsafe(year, { hide_banner: true }));
    setShown(false);
  };
  return (
    <View style={styles.card} testID="rewind-banner">
      <Image source={BACKGROUND} style={styles.background} resizeMode="cover" />
      <CloseButton onPress={close} style={styles.close} />
      <View style={styles.content}>
        <RewindHeadline titleStyle={styles.title} />
        <ViewYearButton year={year} onPress={onOpenRewind} style={styles.button} />
      </View>
    </View>
  );
}

export default RewindBanner;
