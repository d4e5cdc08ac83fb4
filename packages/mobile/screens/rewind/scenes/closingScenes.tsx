// The story's later scenes: the two top-5 lists, moods, tempo, time saved with auto-tagging, the
// drumroll, the year's champion and the closing thanks.
import React, { useId } from 'react';
import { View, useWindowDimensions } from 'react-native';
import Svg, { Defs, Rect } from 'react-native-svg';
import { personName } from '@loxen/shared';
import { GradientButton } from '../../../kit/GradientButton';
import { Text } from '../../../kit/Text';
import { colors } from '../../../kit/colors';
import { LoopingVideo } from '../../../services/platform/loopingVideo';
import { Drum } from '../components/Drum';
import { MinutesCounter } from '../components/MinutesCounter';
import { RewindTrackList, toRankingEntries } from '../components/RewindTrackList';
import { useRewindReport, useRewindReportYear } from '../hooks';
import { SceneText, doubled, yearText, type SceneProps } from './openingScenes';
import { styles } from './styles';
import { BrandGradient } from '../../../kit/BrandGradient';

// the bundler hands each asset over as its module id
const CHAMPION_VIDEO = require('../../../assets/videos/tolvik-music.webm') as number;

/**
 * A missing report or list becomes an empty array, which leaves the title above a column of zero
 * height. The scene table keeps this scene regardless of the data, so that case can occur.
 */
export function RewindTopPlaylistedScene(_props: SceneProps) {
  const report = useRewindReport();
  return (
    <RewindTrackList
      title="Top 5 playlisted tracks 🎹"
      data={toRankingEntries(report?.tracks_most_pitched)}
    />
  );
}

/**
 * Works like the playlisted list but reads another field, so the same track may appear in both.
 */
export function RewindTopEngagementScene(_props: SceneProps) {
  const report = useRewindReport();
  return (
    <RewindTrackList
      title="Top 5 tracks by engagement ⬇️"
      data={toRankingEntries(report?.tracks_most_streamed_downloaded)}
    />
  );
}

/**
 * Draws the outline as an SVG sized from the window, since the dashed gradient stroke needs
 * explicit numbers. A window 390 wide gives a pill of 330 and a rectangle of 327 by 54. The
 * rectangle starts at 1.5 because half of the 3-wide stroke falls outside its path and would
 * otherwise be cut off.
 */
function MoodPill({ name }: { name: string }) {
  const { width } = useWindowDimensions();
  // The id must differ between pills, as several are mounted together; characters unfit for a
  // url(#...) reference are stripped.
  const id = `mood${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const pillWidth = Math.max(width - 60, 0);
  return (
    <View style={styles.mood}>
      <Svg width={pillWidth} height={57} style={styles.moodOutline}>
        <Defs>
          <BrandGradient id={id} />
        </Defs>
        <Rect
          x={1.5}
          y={1.5}
          width={Math.max(pillWidth - 3, 0)}
          height={54}
          rx={22.5}
          stroke={`url(#${id})`}
          strokeWidth={3}
          strokeDasharray="2 2"
          fill="none"
        />
      </Svg>
      <SceneText type="largeTitle" numberOfLines={1}>{`🏅 ${name}`}</SceneText>
    </View>
  );
}

/**
 * Shows one pill for each mood in the report's order, without a cap of its own. An entry whose
 * name is not a string still takes a pill, with only the medal in it.
 */
export function RewindMoodsScene(_props: SceneProps) {
  const report = useRewindReport();
  // The scene table already asks for a filled list, but the report is read afresh from the store
  // here, so its shape is checked again.
  const moods = Array.isArray(report?.moods_top_four) ? report.moods_top_four : [];
  return (
    <View style={styles.spread}>
      <View>
        <SceneText type="largeTitle">{'Your Catalogue’s Top Moods & Feels'}</SceneText>
        <SceneText type="largeTitle">🥇</SceneText>
      </View>
      <View style={{ alignSelf: 'stretch' }}>
        {moods.map((mood, index) => (
          <MoodPill
            key={index}
            name={typeof mood?.loxengroup__name === 'string' ? mood.loxengroup__name : ''}
          />
        ))}
      </View>
      <SceneText type="medium">
        You share the same top moods with less than 1% of other LOXEN users. What a tastemaker!
      </SceneText>
    </View>
  );
}

// Tempo key → phrase and emoji; "uptempto" is the service's own spelling, "uptempo" is read alike.
export const TEMPO_TABLE: Readonly<Record<string, { phrase: string; emoji: string }>> =
  Object.freeze({
    downtempo: { phrase: 'Sooo #chill', emoji: '🧘' },
    slow: { phrase: 'Sooo #chill', emoji: '🧘' },
    midtempo: { phrase: 'Cruisy!', emoji: '🏄♀️' },
    uptempto: { phrase: 'Going off like a frog in a sock!', emoji: '🏃♂️' },
    uptempo: { phrase: 'Going off like a frog in a sock!', emoji: '🏃♂️' },
    fast: { phrase: 'Going off like a frog in a sock!', emoji: '🏃♂️' },
  });

/**
 * Returns null for anything but a non-empty string, which the scene takes as having no tempo to
 * show. Only "mid_tempo" is rewritten, to "midtempo", so that it matches its table key and reads
 * well in the sentence; other values pass unchanged, known or not.
 */
export function readTempo(tempo: unknown): string | null {
  if (typeof tempo !== 'string' || !tempo) return null;
  return tempo === 'mid_tempo' ? 'midtempo' : tempo;
}

const hasOwn = Object.prototype.hasOwnProperty;
/**
 * The own-property check keeps a value such as "constructor" from picking up a member inherited
 * from Object. A tempo outside the table gets a blank phrase and emoji, so callers can destructure
 * the result without a check.
 */
export const tempoEntry = (tempo: string) =>
  hasOwn.call(TEMPO_TABLE, tempo) ? TEMPO_TABLE[tempo] : { phrase: '', emoji: '' };

/**
 * Reads the first entry of the tempo list as the most common one and does no sorting itself. The
 * tempo passes through readTempo and then tempoEntry: "mid_tempo" becomes "midtempo" and gives
 * "Cruisy!". An unknown tempo is still named in the sentence, without a phrase below it.
 */
export function RewindPulseCheckScene(_props: SceneProps) {
  const report = useRewindReport();
  const first = Array.isArray(report?.tempo_most_common) ? report.tempo_most_common[0] : undefined;
  const tempo = readTempo(first?.tempo);
  // This scene is kept by the auto-tagging count alone, so it can open without a usable tempo; an
  // empty page then holds its place.
  if (tempo === null) return <View style={styles.padded} testID="pulse-check-empty" />;
  const { phrase, emoji } = tempoEntry(tempo);
  return (
    <View style={styles.padded}>
      <SceneText type="largeTitle">Pulse check</SceneText>
      <SceneText type="medium" style={styles.gap}>{`Your catalog is mostly ${tempo}...`}</SceneText>
      <SceneText type="medium" style={styles.gapSmall}>
        {phrase}
      </SceneText>
      <SceneText style={styles.tempoEmoji}>{emoji}</SceneText>
    </View>
  );
}

/**
 * Passes two minutes per auto-tagged track, so 60 tracks give 120. The counter's start flag
 * follows the current scene, so it is not told to start while another scene is showing.
 */
export function RewindAutoTaggingTimeScene({ route }: SceneProps) {
  const report = useRewindReport();
  return (
    <View style={styles.evenly}>
      <View>
        <SceneText type="largeTitle">Don't get to finish that brief?</SceneText>
        <SceneText type="largeTitle">No wuckas</SceneText>
        <SceneText type="largeTitle">At least you saved</SceneText>
      </View>
      <View style={{ alignSelf: 'stretch' }}>
        <MinutesCounter
          minutes={doubled(report?.autotagging_tracks_added)}
          start={route.currentScene}
        />
      </View>
      <SceneText type="regular">with Autotagging</SceneText>
    </View>
  );
}

/**
 * The drum is mounted only while this scene is current. Leaving the scene unmounts it and coming
 * back mounts a new one, so no state of the drum carries over between visits.
 */
export function RewindDrumrollScene({ route }: SceneProps) {
  return (
    <View style={styles.padded}>
      <SceneText type="largeTitle" style={styles.drumTitle}>
        Drumroll please...
      </SceneText>
      {route.currentScene ? <Drum start /> : null}
    </View>
  );
}

/**
 * Relies on the scene table to leave it out when the report names no champion. The name and the
 * count are handled apart, so a champion without a usable count is still shown.
 */
export function RewindChampionScene(_props: SceneProps) {
  const report = useRewindReport();
  const year = useRewindReportYear();
  const champion = report?.user_most_playlists_created;
  // A real 0 prints as "0", while a missing or non-finite count leaves the number blank instead of
  // showing NaN.
  const count =
    typeof champion?.c === 'number' && Number.isFinite(champion.c) ? String(champion.c) : '';
  return (
    <View style={styles.padded}>
      <SceneText
        type="largeTitle"
        style={styles.champTitle}
      >{`Your ${yearText(year)} LOXEN champ is`}</SceneText>
      <SceneText type="largeTitle">🏆</SceneText>
      <SceneText type="headline">{personName(champion)}</SceneText>
      <LoopingVideo
        source={CHAMPION_VIDEO}
        style={styles.champVideo}
        testID="rewind-champion-video"
      />
      <View style={styles.pill}>
        <GradientButton>
          <Text type="regular" fontWeight="bold" color={colors.text.light}>
            {count}
          </Text>
          {' Playlists created'}
        </GradientButton>
      </View>
    </View>
  );
}

/**
 * Names the report's year and the one after it, so a report for 2024 looks ahead to 2025.
 */
export function RewindClosingScene(_props: SceneProps) {
  const year = useRewindReportYear();
  // The null check has to come first, since null + 1 is 1 in JavaScript.
  const next = year === null ? '' : String(year + 1);
  return (
    <View style={styles.padded}>
      <SceneText type="largeTitle">
        {'From all of us at\u00A0'}
        <Text type="largeTitle" color={colors.text.green}>
          LOXEN
        </Text>
        {`, thanks for being the best users ever in ${yearText(year)}. We’re super excited to keep rocking and rolling with you in ${next}!`}
      </SceneText>
    </View>
  );
}
