// The teaser: a full page that leads into the year's story.
import React from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { userOperations } from '@loxen/shared';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/colors';
import type { AppParamList, ScreenProps } from '../../navigation/params';
import { useAppDispatch } from '../../services/storeHooks';
import { CloseButton } from './components/CloseButton';
import { RewindHeadline, ViewYearButton } from './components/RewindInvite';
import { useRewindReportYear } from './hooks';
import { styles } from './RewindPopup.styles';

// the bundler hands each asset over as its module id
const BACKGROUND = require('../../assets/images/rewind-bg.png') as ImageSourcePropType;

export default function RewindPopup({ navigation }: ScreenProps<'RewindPopup'>) {
  // a screen of the app's stack, handed the stack's own navigation: it gives way to the story
  const stack = navigation as StackNavigationProp<AppParamList>;
  const dispatch = useAppDispatch();
  const year = useRewindReportYear();
  // without a report there is no year to keep the flag under
  const hidePopup = () => {
    if (year !== null)
      void dispatch(userOperations.fetchUserSettingsAndUpdateUnsafe(year, { hide_popup: true }));
  };
  const close = () => {
    hidePopup();
    navigation.goBack();
  };
  const view = () => {
    hidePopup();
    stack.replace('Rewind');
  };
  return (
    <SafeAreaView style={styles.page} testID="rewind-popup">
      <Image source={BACKGROUND} style={styles.background} resizeMode="cover" />
      <CloseButton onPress={close} style={styles.close} />
      <View style={styles.content}>
        <RewindHeadline titleStyle={styles.title} />
        {year !== null ? (
          <ViewYearButton year={year} onPress={view} style={styles.button} />
        ) : (
          <Text type="regular" color={colors.text.light} textAlign="center">
            Your year’s report is not ready yet.
          </Text>
        )}
      </View>
    </SafeAreaView>
  );
}
