/*
 * Shows a signed-out visitor a set of swipeable scenes above a fixed row of dots and a sign-in
 * button. One scene list drives the pages, the dots and the page count given to the pager hooks,
 * so these stay in step. Scrolling and layout events go into `usePagerIndex`, which gives back the
 * current index and the page width. That width passes down through each scene to its picture,
 * while the height is measured inside the scene itself.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { usePagerIndex } from '../../services/usePagerIndex';
import { Button } from '../../kit/Button';
import { LoxenLogo } from '../../kit/LoxenLogo';
import { Text } from '../../kit/Text';
import { VerticalSpacer } from '../../kit/VerticalSpacer';
import { getDeviceName } from '../../services/platform/device';
import { usePagerGestures } from '../../services/platform/pagerGestures';
import { NavigationService } from '../../services/NavigationService';
import { styles } from './AuthInit.styles';
import type { ScreenProps } from '../../navigation/params';

/**
 * A scene without a `picture` shows the logo instead, and one without a `sentence` shows its title
 * alone. `animated` matters only together with a picture, where it picks the full-width square
 * box.
 */
interface Scene {
  key: string;
  title: string;
  sentence?: string;
  picture?: ImageSourcePropType;
  animated?: boolean;
}

// The bundler hands a picture over as an untyped module reference.
const asset = (module: unknown) => module as ImageSourcePropType;

/**
 * Array order is both the page order and the dot order. Each `key` serves as the React key in both
 * lists, so it must be unique.
 */
export const WALKTHROUGH_SCENES: Scene[] = [
  { key: 'upload', title: 'Upload, manage and share music and other files with anyone, anywhere.' },
  {
    key: 'anywhere',
    title: 'Work wherever you are',
    sentence: 'Access your entire library and playlist on the go',
    picture: asset(require('../../assets/images/walkthrough/scene-1.png')),
  },
  {
    key: 'press',
    // the leading zero-width space is part of the title
    title: '\u200BPress for success',
    sentence: 'Use long press on tracks and playlists to bring up track and playlist options',
    picture: asset(require('../../assets/images/walkthrough/scene-2.gif')),
    animated: true,
  },
  {
    key: 'offline',
    title: 'Listen offline',
    sentence: 'Download playlists to your device for seamless offline listening',
    picture: asset(require('../../assets/images/walkthrough/scene-3.png')),
  },
  {
    key: 'alerts',
    title: 'Smart alerts',
    sentence: "Get notifications when your lists are accessed, and when you've received new files",
    picture: asset(require('../../assets/images/walkthrough/scene-4.png')),
  },
];

const BACKGROUND = asset(require('../../assets/images/walkthrough/scene-background.jpg'));

/**
 * Places the artwork by fractions of the measured scene height, so it must not be drawn while that
 * height is still 0. With a scene 390 wide and 500 high, the logo starts 125 from the top, and a
 * picture's lower edge sits 135 above the bottom, which leaves room for the text beneath it.
 */
function ScenePicture({ scene, width, height }: { scene: Scene; width: number; height: number }) {
  // `animated` is not looked at on this path, as there is no picture to size.
  if (!scene.picture) {
    return (
      <View style={[styles.logo, { top: height * 0.25 }]}>
        <LoxenLogo />
      </View>
    );
  }
  // no higher than the screen is wide; still pictures keep their proportions
  const boxHeight = Math.min(width, scene.animated ? width : height * 0.65);
  // Continuing with 390 by 500, an animated picture fills a 390 by 390 square and is cropped by
  // `cover`. A still one gets a box 358 wide, 16 free on either side, and 325 high, the smaller of
  // 390 and 65% of 500, and `contain` fits it inside uncropped.
  return (
    <Image
      source={scene.picture}
      resizeMode={scene.animated ? 'cover' : 'contain'}
      style={[
        styles.picture,
        { bottom: height * 0.27, height: boxHeight, width: scene.animated ? width : width - 32 },
        scene.animated ? null : styles.stillPicture,
      ]}
    />
  );
}

/**
 * The width comes from the pager, but the height is this scene's own, reported by `onLayout`. A
 * later layout change, such as a rotation, updates the state and moves the picture with it.
 */
function WalkthroughScene({ scene, width }: { scene: Scene; width: number }) {
  // Zero means not measured yet: the text is drawn straight away and the picture follows after the
  // first layout.
  const [height, setHeight] = useState(0);
  return (
    <View style={styles.scene} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      {height > 0 ? <ScenePicture scene={scene} width={width} height={height} /> : null}
      <View style={styles.sceneText}>
        <Text type="headline" textAlign="center" style={styles.title}>
          {scene.title}
        </Text>
        {scene.sentence ? (
          <>
            <VerticalSpacer type="smaller" />
            <Text type="small" textAlign="center" style={styles.sentence}>
              {scene.sentence}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

// The walkthrough: five swipeable scenes, then "Sign In". The pager is a paging horizontal scroll
// view, which swipes the same way on the phone and in the browser build.
export default function AuthInit({ navigation }: Pick<ScreenProps<'AuthInit'>, 'navigation'>) {
  // The window size also places the backdrop, which lies outside the pager and so stays still
  // while the scenes move.
  const layout = useWindowDimensions();
  // laid out for the window from the start, then for the pager's own width
  const { index, width, onLayout, onScroll } = usePagerIndex(
    WALKTHROUGH_SCENES.length,
    layout.width,
  );
  // Shared by the scroll view and `usePagerGestures`, which needs the mounted view to act on.
  const pager = useRef<ScrollView>(null);
  // Affects the backdrop alone. In a window 800 high, a phone draws it from -160 to 520 and an
  // iPad from -320 to 480; the container's hidden overflow cuts off what lies above the top edge.
  const tablet = getDeviceName().includes('iPad');
  // in the browser: one page a swipe, by finger or mouse
  usePagerGestures(pager, width, WALKTHROUGH_SCENES.length);
  return (
    <View style={styles.container}>
      <Image
        source={BACKGROUND}
        resizeMode="cover"
        style={[
          styles.background,
          {
            width: layout.width,
            top: -layout.height * (tablet ? 0.4 : 0.2),
            height: layout.height * (tablet ? 1 : 0.85),
          },
        ]}
      />
      <View style={styles.pager} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="walkthrough-pager"
          // reachable by keyboard, whose arrow keys then scroll the scenes
          focusable
          accessibilityLabel="Walkthrough"
        >
          {WALKTHROUGH_SCENES.map((scene) => (
            <View key={scene.key} style={[styles.page, { width }]}>
              <WalkthroughScene scene={scene} width={width} />
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots} testID="walkthrough-dots">
        {WALKTHROUGH_SCENES.map((scene, i) => (
          <View key={scene.key} style={[styles.dot, i === index ? styles.dotActive : null]} />
        ))}
      </View>
      <VerticalSpacer type="small" />
      <View style={styles.bottom}>
        <Button
          title="Sign In"
          onPress={() => NavigationService.navigateFrom(navigation, 'Auth')}
        />
        <VerticalSpacer type="default" />
        <Text type="xSmall" textAlign="center">
          A LOXEN account is required to sign in
        </Text>
      </View>
    </View>
  );
}
