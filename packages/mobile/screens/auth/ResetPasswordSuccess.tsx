/*
 * Shows a fixed confirmation text with a picture and replaces the header's back button. The button
 * goes to `Auth` by name, so the user does not land on the request form again.
 */
import React, { useLayoutEffect } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { HeaderBackButton } from '@react-navigation/elements';
import { LoxenLogo } from '../../kit/LoxenLogo';
import { Text } from '../../kit/Text';
import { VerticalSpacer } from '../../kit/VerticalSpacer';
import { NavigationService } from '../../services/NavigationService';
import { styles } from './ResetPasswordSuccess.styles';
import type { ScreenProps } from '../../navigation/params';
import type { StackHeaderLeftProps } from '@react-navigation/stack';

// the bundler hands a picture over as an untyped module reference
const SHARE_PICTURE = require('../../assets/images/screens/loxen_share.png') as ImageSourcePropType;

// The confirmation of a password reset request; back leads to the sign-in screen.
export default function ResetPasswordSuccess({
  navigation,
}: Pick<ScreenProps<'ResetPasswordSuccess'>, 'navigation'>) {
  // A layout effect runs before the screen is painted, so the default back button does not flash
  // up first.
  useLayoutEffect(() => {
    // The optional call lets the screen render with a navigation object that has no `setOptions`.
    // The header's props are spread first so that the `onPress` given here wins over theirs.
    navigation.setOptions?.({
      headerLeft: (props: StackHeaderLeftProps) => (
        <HeaderBackButton
          {...props}
          displayMode="default"
          onPress={() => NavigationService.navigateFrom(navigation, 'Auth')}
        />
      ),
    });
  }, [navigation]);

  return (
    <View style={styles.container}>
      <LoxenLogo />
      <VerticalSpacer type="larger" />
      <Text type="display1">Password recovery instructions sent!</Text>
      <VerticalSpacer type="default" />
      <Text type="regular">Please check your email for instructions</Text>
      <Image source={SHARE_PICTURE} resizeMode="contain" style={styles.picture} />
    </View>
  );
}
