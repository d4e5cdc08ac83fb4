import React, { useState } from 'react';
import { Image, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { getUserSettings, rewindSelectors, userOperations } from '@loxen/shared';
import { RewindHeadline, ViewYearButton } from '../RewindInvite';
import { CloseButton } from '../CloseButton';
import { styles } from './styles';

const BACKGROUND = require('../../../../assets/images/rewind-bg.png');

// Whether the user closed the year's banner, as the settings say.
export function rewindFlag(
  settings: Record<string, any> | null,
  year: number,
  flag: 'hide_banner' | 'hide_popup',
): boolean {
  const entry = settings?.rewind?.[year];
  return !!(entry && typeof entry === 'object' && entry[flag]);
}

// The entry card on the Home screen. It decides once, when created, whether to show: a year's
// report whose banner the user has not closed. Only its own close button hides it afterwards.
export function RewindBanner({ onOpenRewind }: { onOpenRewind: () => void }) {
  const store = useStore<any>();
  const dispatch = useDispatch<any>();
  const [year] = useState(() => rewindSelectors.getRewindReportYear(store.getState()));
  const [shown, setShown] = useState(
    () => year !== null && !rewindFlag(getUserSettings(store.getState()), year, 'hide_banner'),
  );
  if (!shown || year === null) return null;

  const close = () => {
    dispatch(userOperations.fetchUserSettingsAndUpdateUnsafe(year, { hide_banner: true }));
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
