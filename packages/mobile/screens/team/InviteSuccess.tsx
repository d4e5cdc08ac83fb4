// The confirmation after every address was invited; "Done" goes back past the invite screen.
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Button, GradientOverlay, Text, VerticalSpacer, colors } from '../../kit';
import { LOGO_HEIGHT, LOGO_WIDTH } from '../../kit/LoxenLogo';
import { WORD_MARK } from '../../kit/LoxenLogo/wordMark';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { AppParamList, ScreenProps } from '../../navigation/params';

// In a stack the screen goes back past the invite screen in one step.
type InviteSuccessProps = {
  /**
   * The `pop` method stays optional because only a stack's navigation object carries it. The press
   * handler therefore tests for it before the call.
   */
  navigation: ScreenProps<'InviteSuccess'>['navigation'] &
    Partial<Pick<StackNavigationProp<AppParamList>, 'pop'>>;
};

// the bundler hands a picture over as an untyped module reference
const SHARE_PICTURE = require('../../assets/images/screens/loxen_share.png') as ImageSourcePropType;
/**
 * Both sides of the square tile in layout units. The drawing inside is 80 - 16 = 64 wide and
 * centred, which leaves 8 on the left and right.
 */
const TILE = 80;

/**
 * The height is worked out from the width and the logo's own proportions, so the path isn't
 * stretched: a logo of 200 by 50 would be drawn 64 wide and 64 * 50 / 200 = 16 high.
 */
function WordMarkTile() {
  return (
    <View style={styles.tile} accessibilityRole="image" accessibilityLabel="LOXEN">
      <Svg
        width={TILE - 16}
        height={((TILE - 16) * LOGO_HEIGHT) / LOGO_WIDTH}
        viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`}
      >
        <Path d={WORD_MARK} fill={colors.basic.light} fillRule="evenodd" />
      </Svg>
    </View>
  );
}

/**
 * The band is absolutely positioned and drawn first, so the column lies over it. "Done" pops two
 * screens where the navigator can, and otherwise goes back one.
 */
export default function InviteSuccess({ navigation }: InviteSuccessProps) {
  // The hook renders again when the window changes size, so the band keeps 30% of the height: 240
  // in a window 800 high.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.root}>
      <GradientOverlay
        style={[styles.band, { height: height * 0.3 }]}
        color={colors.grayBase.gray5}
        topOpacity={1}
        bottomOpacity={0}
      />
      <View style={styles.column}>
        <VerticalSpacer type="largest" />
        <WordMarkTile />
        <VerticalSpacer type="default" />
        <Text type="largeTitle" fontWeight="bold">
          Invitation sent
        </Text>
        <Text type="regular">Your friend will get an invite...</Text>
        <Image
          source={SHARE_PICTURE}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.filler} />
        <Button
          title="Done"
          onPress={() => (navigation.pop ? navigation.pop(2) : navigation.goBack())}
        />
      </View>
    </View>
  );
}

InviteSuccess.navigationOptions = { headerShown: false };

/**
 * `band` takes no room in the layout, so the column starts at the top of the root. `filler` takes
 * the height left over and pushes "Done" to the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background.white },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  column: { flex: 1, padding: 16 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 16,
    backgroundColor: colors.accent.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: 300, marginTop: 20 },
  filler: { flex: 1 },
});
