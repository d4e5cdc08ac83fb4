// The story's first scenes: the opening, the year's counts, the busiest month with its graph, the
// people of the year, the time saved with inboxes and the way into the catalogue insights.
import React from 'react';
import { Image, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { personName, rewindSelectors, shownNumber, type RewindPerson } from '@loxen/shared';
import { GradientButton } from '../../../kit/GradientButton';
import { Text, type TextProps } from '../../../kit/Text';
import { colors } from '../../../kit/colors';
import { LoopingVideo } from '../../../services/platform/loopingVideo';
import { MinutesCounter } from '../components/MinutesCounter';
import { RewindBadge } from '../components/RewindBadge';
import { RewindWordmark } from '../components/RewindWordmark';
import { useRewindReport, useRewindReportYear } from '../hooks';
import type { SceneEntry } from '../sceneList';
import { styles } from './styles';

/**
 * The shape shared by all scenes, so that one lookup table can hold them. Most ignore it and read
 * the store; those with something to start use route.currentScene.
 */
export interface SceneProps {
  route: SceneEntry;
}

// Every text of the story is light and centred.
export function SceneText(props: TextProps) {
  // The props are spread last, so a caller's own color or textAlign replaces these defaults.
  return <Text color={colors.text.light} textAlign="center" {...props} />;
}

/**
 * Gives an empty string for null, so that a sentence never prints the word "null".
 */
const yearText = (year: number | null) => (year === null ? '' : String(year));
/**
 * Turns a count into minutes at two per item: 30 gives 60. Anything but a finite number, a numeric
 * string included, gives 0, so the counter does not receive NaN.
 */
const doubled = (count: unknown) =>
  typeof count === 'number' && Number.isFinite(count) ? count * 2 : 0;

// the bundler hands each asset over as its module id
const BACKGROUND_VIDEO = require('../../../assets/videos/rewind_background.webm') as number;
const FIRE = require('../../../assets/images/fire.gif') as ImageSourcePropType;
const GRAPH = require('../../../assets/images/rewind-graph.png') as ImageSourcePropType;
/**
 * This picture and the next are typed as plain module ids to match PersonCard's picture prop.
 */
const BULLHORN = require('../../../assets/images/bullhorn.png') as number;
const HEADPHONE = require('../../../assets/images/headphone.png') as number;

/**
 * The word-mark's view box is 212 by 21, so a box of 253 by 43 scales it by the smaller ratio,
 * about 1.19. The drawing is then about 25 high and centred in the 43, with the rest left as blank
 * space.
 */
export function RewindIntroScene(_props: SceneProps) {
  const year = useRewindReportYear();
  return (
    <View style={styles.page}>
      <View style={styles.introTop}>
        <SceneText type="small" style={styles.faint}>
          (You can screenshot)
        </SceneText>
        <View style={styles.gap}>
          <RewindWordmark width={253} height={43} />
        </View>
        <SceneText type="regular" fontWeight="bold" style={styles.gap}>
          {`Ready to rewind your ${yearText(year)}?`}
        </SceneText>
        <SceneText type="small" style={[styles.faint, styles.gapSmall]}>
          Swipe left to get started
        </SceneText>
      </View>
      <View style={styles.videoBox}>
        <LoopingVideo
          source={BACKGROUND_VIDEO}
          style={styles.introVideo}
          testID="rewind-background-video"
        />
      </View>
    </View>
  );
}

/**
 * Shared by the three icons below so their lines match. The fill is "none" because SVG shapes are
 * otherwise filled black.
 */
const stroke = {
  stroke: '#FFFFFF',
  strokeWidth: 1.5,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
};

/**
 * The circle's edge lies 22.5 from the left, and half the stroke brings it to 23.25, just inside
 * the 24-wide box.
 */
function NotesIcon() {
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25">
      <Circle cx={12} cy={12.5} r={10.5} {...stroke} />
      <Path d="M9.5 16 V8.5 L15.5 7 V14.5" {...stroke} />
      <Circle cx={8.2} cy={16} r={1.4} {...stroke} />
      <Circle cx={14.2} cy={14.5} r={1.4} {...stroke} />
    </Svg>
  );
}

/**
 * The back of the folder is left open where the front flap covers it, as unfilled shapes would
 * show both lines.
 */
function FolderIcon() {
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25">
      <Path
        d="M2 20 V5.5 A1.5 1.5 0 0 1 3.5 4 H9 L11 6.5 H19 A1.5 1.5 0 0 1 20.5 8 V10"
        {...stroke}
      />
      <Path
        d="M2 20 L5 11.5 A1.5 1.5 0 0 1 6.4 10.5 H21.5 A1 1 0 0 1 22.4 11.8 L19.5 20 Z"
        {...stroke}
      />
      <Path d="M11 17 V13 L15 12.3 V16" {...stroke} />
    </Svg>
  );
}

/**
 * Uses the same 24 by 25 box as the other two icons, so the badges line up.
 */
function ScreenArrowIcon() {
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25">
      <Rect x={2} y={3} width={20} height={14} rx={2} {...stroke} />
      <Path d="M12 22 V11 M8.5 14.5 L12 11 L15.5 14.5" {...stroke} />
    </Svg>
  );
}

/**
 * Puts the icon and the number inside the badge and hands the caption over as its description. The
 * count is typed unknown because report fields arrive unchecked; shownNumber turns it into what is
 * displayed.
 */
function CountBadge({
  icon,
  count,
  caption,
  wide,
}: {
  icon: React.ReactNode;
  count: unknown;
  caption: string;
  /**
   * Picks the caption style for a badge that has the row to itself; without it the style for
   * badges side by side applies.
   */
  wide?: boolean;
}) {
  return (
    <RewindBadge
      description={
        <SceneText
          type="regular"
          fontWeight="bold"
          style={wide ? styles.badgeCaption : styles.badgeCaptionSide}
        >
          {caption}
        </SceneText>
      }
    >
      {icon}
      <SceneText type="display1" fontWeight="bold">
        {shownNumber(count)}
      </SceneText>
    </RewindBadge>
  );
}

/**
 * The scene table asks for more than 25 added tracks before showing this. The other two counts are
 * not part of that test, so either may be missing here.
 */
export function RewindCountsScene(_props: SceneProps) {
  const report = useRewindReport();
  return (
    <View style={styles.top}>
      <SceneText type="largeTitle" fontWeight="bold">
        Cheers mate! It was quite a year of music making 😅
      </SceneText>
      <View style={styles.gap}>
        <CountBadge
          icon={<NotesIcon />}
          count={report?.tracks_added}
          caption="Tracks added to your LOXEN"
          wide
        />
      </View>
      <View style={styles.badgeRow}>
        <CountBadge
          icon={<FolderIcon />}
          count={report?.playlists_created}
          caption="Playlists created"
        />
        <CountBadge
          icon={<ScreenArrowIcon />}
          count={report?.tracks_received}
          caption="Tracks received from collaborators"
        />
      </View>
    </View>
  );
}

/**
 * The month comes from a selector rather than from the scene entry. The table leaves the scene out
 * when its heatedMonth is null, and the empty fallback only keeps "null" out of the sentence
 * should the two differ.
 */
export function RewindHeatedMonthScene(_props: SceneProps) {
  const month = useSelector(rewindSelectors.getHeatedMonth);
  return (
    <View style={styles.centred}>
      <SceneText type="largeTitle" fontWeight="bold">
        {`Things were heating up the most for you in ${month ?? ''}`}
      </SceneText>
      <Image source={FIRE} style={styles.fire} resizeMode="contain" testID="rewind-fire" />
    </View>
  );
}

/**
 * The colour is applied inline over the shared dot style, as it differs for each entry.
 */
function LegendEntry({ colour, label }: { colour: string; label: string }) {
  return (
    <View style={styles.legendEntry}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <SceneText type="xSmall" fontWeight="bold">
        {label}
      </SceneText>
    </View>
  );
}

/**
 * Shows a bundled picture, so nothing is plotted from the report. Its size follows the window: at
 * 390 wide the picture is 358 wide and 358 * 400 / 680, about 210.6, high. The legend's colours
 * are written by hand and have to be kept in step with the picture if that is replaced.
 */
export function RewindGraphScene(_props: SceneProps) {
  const { width } = useWindowDimensions();
  // the picture's own proportions, as wide as the page allows
  const graphWidth = Math.max(width - 32, 0);
  return (
    <View style={styles.centred}>
      <SceneText type="largeTitle" fontWeight="bold">
        While LOXEN was going off in March 📅
      </SceneText>
      <Image
        source={GRAPH}
        style={[styles.graph, { width: graphWidth, height: (graphWidth * 400) / 680 }]}
        resizeMode="contain"
        testID="rewind-graph"
      />
      <View style={styles.legend}>
        <LegendEntry colour="#2AAB77" label="Playlist Creation" />
        <LegendEntry colour="#7855DC" label="Track Uploads" />
      </View>
    </View>
  );
}

/**
 * Shows one person of the year, with the picture inside the badge and the name, message and count
 * below it as the description. The person may be null or undefined, so a card is drawn even when
 * the report names nobody.
 */
function PersonCard({
  person,
  picture,
  message,
  unit,
}: {
  person: RewindPerson | null | undefined;
  picture: number;
  message: string;
  unit: string;
}) {
  // An absent or non-finite count shows as 0 here, unlike the champion scene, which leaves its
  // number blank.
  const count = typeof person?.c === 'number' && Number.isFinite(person.c) ? person.c : 0;
  return (
    <View style={styles.card}>
      <RewindBadge
        description={
          <>
            <SceneText type="regular" fontWeight="bold" numberOfLines={1}>
              {personName(person)}
            </SceneText>
            <SceneText type="small" style={styles.cardMessage}>
              {message}
            </SceneText>
            <View style={styles.pill}>
              <GradientButton>
                <Text type="regular" fontWeight="bold" color={colors.text.light}>
                  {String(count)}
                </Text>
                {` ${unit}`}
              </GradientButton>
            </View>
          </>
        }
      >
        <Image source={picture} style={styles.cardPicture} resizeMode="contain" />
      </RewindBadge>
    </View>
  );
}

/**
 * The scene is kept for more than 5 added contacts, a test that says nothing about the two people,
 * so each card has to cope with a missing person. The units differ because one count is of tracks
 * sent and the other of streams.
 */
export function RewindContactsScene(_props: SceneProps) {
  const report = useRewindReport();
  return (
    <View style={styles.centred}>
      <SceneText type="largeTitle" fontWeight="bold">
        {`You connected with ${shownNumber(report?.contacts_added)} new people`}
      </SceneText>
      <SceneText type="regular" fontWeight="bold" style={styles.gapSmall}>
        And these were your best mates 😃
      </SceneText>
      <View style={styles.cards}>
        <PersonCard
          person={report?.user_biggest_sender}
          picture={BULLHORN}
          message="Couldn’t stop sending you music"
          unit="Tracks"
        />
        <PersonCard
          person={report?.user_most_active}
          picture={HEADPHONE}
          message="Couldn’t stop smashing your catalogue"
          unit="Streams"
        />
      </View>
    </View>
  );
}

/**
 * This scene is in every story, so the report or its count may be missing; doubled then gives the
 * counter 0 minutes. A count of 45 gives 90. The start flag follows route.currentScene, which ties
 * the counting to the moment the scene is the one on show.
 */
export function RewindInboxTimeScene({ route }: SceneProps) {
  const report = useRewindReport();
  const year = useRewindReportYear();
  return (
    <View style={styles.top}>
      <SceneText type="largeTitle" fontWeight="bold">
        Remember all that time you used to spend downloading and uploading files?
      </SceneText>
      <SceneText type="largeTitle" fontWeight="bold" style={styles.gapSmall}>
        😫
      </SceneText>
      <View style={styles.counter}>
        <MinutesCounter
          minutes={doubled(report?.inboxes_time_saved_count)}
          start={route.currentScene}
        />
      </View>
      <SceneText type="small" fontWeight="bold">
        {`is how much time you saved in ${yearText(year)} with LOXEN inboxes`}
      </SceneText>
    </View>
  );
}

/**
 * Reads neither the store nor its route. It leads into the two top-5 lists, which follow it
 * directly in the scene table and are, like it, kept without a condition.
 */
export function RewindInsightsScene(_props: SceneProps) {
  return (
    <View style={styles.centred}>
      <SceneText type="largeTitle" fontWeight="bold">
        And now for some catalogue insights...
      </SceneText>
      <SceneText type="largeTitle" fontWeight="bold" style={styles.gap}>
        🤖 📈👂🏼👨🏽💻 🔢
      </SceneText>
    </View>
  );
}

/**
 * The later scenes import both helpers from here, so the year and the minutes are worked out alike
 * across the story.
 */
export { yearText, doubled };
