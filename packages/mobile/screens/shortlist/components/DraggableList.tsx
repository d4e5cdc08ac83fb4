/*
 * Draws the contents of one shortlist as an editable, reorderable list and sends each edit to the
 * store. The shortlist is read by id and turned into rows, and renderItem picks what to draw by
 * kind: a temporary row becomes an upload row, while a section or an item becomes an EditorRow
 * with a remove button and a drag handle. A removal or a finished drag first dispatches the change
 * and then the saving of the draft. The component keeps no order of its own: a changed shortlist
 * comes back through the selector and yields new rows.
 */
import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import DraggableFlatList, {
  type DragEndParams,
  type RenderItemParams,
} from 'react-native-draggable-flatlist';
import {
  AUDIO_FILE,
  MOBILE_MEDIA_SOURCE,
  VIDEO_FILE,
  getFileTypeByExt,
  getShortlistById,
  isSectionRow,
  isTempRow,
  playTrack,
  shortlistOperations,
  shortlistToRows,
  type ShortlistId,
  type ShortlistRow,
  type Track,
} from '@loxen/shared';
import { LIST_WINDOW } from '../../../constants/listWindow';
import { Text } from '../../../kit/Text';
import { colors } from '../../../kit/colors';
import type { AppNavigation } from '../../../navigation/params';
import { Ionicons } from '../../../services/platform/icons';
import { useAppDispatch, useAppSelector } from '../../../services/storeHooks';
import { takesTap } from '../../../services/takesTap';
import type { Navigate } from '../../../services/explorerRoutes';
import { UploadRow } from '../../upload/UploadRow';
import { ShortlistHeader } from './ShortlistHeader';
import { ShortlistTrackRow } from './ShortlistTrackRow';
import { SHORTLIST_ROW_HEIGHT, getShortlistItemLayout, shortlistRowKey } from './shortlistRows';

export interface DraggableListProps {
  shortlistId: ShortlistId;
  navigate: Navigate;
  onShowTrackMenu: (trackId: Track['id']) => void;
  /**
   * Goes only to the list's header; the rows move between screens through navigate.
   */
  navigation?: AppNavigation;
}

type RowKind = 'item' | 'section';

/**
 * One shape serves both kinds of row. The callbacks take the row's kind and id as arguments
 * instead of closing over them, so every row can share the same functions and the memoized row can
 * skip renders.
 */
interface EditorRowProps {
  kind: RowKind;
  // an item's index, or a section's id
  rowId: number | string;
  /**
   * Undefined for an item without a track; such a row still shows its remove button and handle,
   * with nothing between them.
   */
  trackId?: Track['id'];
  sectionName?: string;
  isActive: boolean;
  drag: () => void;
  onRemove: (kind: RowKind, rowId: number | string) => void;
  onPlay: (track: Track) => void;
  onOpenSection: (sectionId: number | string) => void;
  onShowTrackMenu: (trackId: Track['id']) => void;
}

// A style key of the browser build only, which the native style types do not name.
const BROWSER_NO_TOUCH_SCROLL = { touchAction: 'none' } as ViewStyle;

// Props are plain values and stable callbacks, so a drag re-renders only the rows whose place
// (and so whose item index) changed.
const EditorRow = React.memo(function EditorRow({
  kind,
  rowId,
  trackId,
  sectionName,
  isActive,
  drag,
  onRemove,
  onPlay,
  onOpenSection,
  onShowTrackMenu,
}: EditorRowProps) {
  const section = kind === 'section';
  // An empty name also takes the fallback, so the remove button is then read out as "Remove
  // section without a name".
  const label = section ? `section ${sectionName || 'without a name'}` : 'track';
  return (
    <View
      style={[styles.row, isActive && styles.active]}
      testID={section ? `shortlist-section-${rowId}` : `shortlist-item-${trackId}`}
    >
      <Pressable
        onPress={() => onRemove(kind, rowId)}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${label}`}
        hitSlop={6}
        style={styles.remove}
      >
        <Ionicons name="remove-circle" size={25} color={colors.basic.red} />
      </Pressable>
      <View style={styles.middle}>
        {section ? (
          <Pressable
            onPress={() => onOpenSection(rowId)}
            accessibilityRole="button"
            style={styles.section}
          >
            <Text type="headline" numberOfLines={1}>
              {sectionName ?? ''}
            </Text>
          </Pressable>
        ) : trackId !== undefined ? (
          <PlayableTrackRow trackId={trackId} onPlay={onPlay} onShowTrackMenu={onShowTrackMenu} />
        ) : null}
      </View>
      <Pressable
        onPressIn={isActive ? undefined : drag}
        disabled={isActive}
        accessibilityRole="button"
        accessibilityLabel={`Move ${label}`}
        // the browser would take a touch on the handle for scrolling
        style={[styles.handle, BROWSER_NO_TOUCH_SCROLL]}
      >
        <Ionicons name="menu" size={30} color={colors.icon.shortlistHandle} />
      </Pressable>
    </View>
  );
});

// Taps only on a track that can be played; the long press opens its menu in any case.
function PlayableTrackRow({
  trackId,
  onPlay,
  onShowTrackMenu,
}: {
  trackId: Track['id'];
  onPlay: (track: Track) => void;
  onShowTrackMenu: (trackId: Track['id']) => void;
}) {
  // Selects the answer rather than the track, so a change to the track that leaves the answer
  // equal does not redraw the row.
  const playable = useAppSelector((state) => takesTap(state.tracks?.[String(trackId)]));
  return (
    <ShortlistTrackRow
      trackId={trackId}
      onPress={playable ? onPlay : undefined}
      onShowMenu={onShowTrackMenu}
    />
  );
}

export function DraggableList({
  shortlistId,
  navigate,
  onShowTrackMenu,
  navigation,
}: DraggableListProps) {
  const dispatch = useAppDispatch();
  const shortlist = useAppSelector((state) => getShortlistById(state, { id: shortlistId }));
  const rows = useMemo(() => shortlistToRows(shortlist), [shortlist]);
  // A null playlist id becomes undefined here, so playTrack sees either an id or none.
  const playlistId = shortlist?.playlist_id ?? undefined;

  // The kind decides which operation reads rowId, since a section and an item may carry the same
  // number. The draft is saved last, so that the save is dispatched to a store that has already
  // been sent the removal.
  const onRemove = useCallback(
    (kind: RowKind, rowId: number | string) => {
      if (kind === 'section')
        dispatch(shortlistOperations.removeShortlistSection(shortlistId, rowId));
      else dispatch(shortlistOperations.removeSelectedItems(shortlistId, [rowId]));
      dispatch(shortlistOperations.saveShortlistDraft(shortlistId));
    },
    [dispatch, shortlistId],
  );

  // The two checks are independent. A video with previews starts playing and also opens the
  // gallery, a file that is neither audio nor video but has previews only opens the gallery, and a
  // file with neither does nothing.
  const onPlay = useCallback(
    (track: Track) => {
      const kind = getFileTypeByExt(track.ext);
      if (kind === AUDIO_FILE || kind === VIDEO_FILE) {
        dispatch(playTrack(track.id, MOBILE_MEDIA_SOURCE, { playlistId, shortlistId }));
      }
      if (Array.isArray(track.previews) && track.previews.length > 0) {
        navigate({
          routeName: 'ExplorerGallery',
          key: `ExplorerGallery-${track.id}`,
          params: { trackId: track.id },
        });
      }
    },
    [dispatch, navigate, playlistId, shortlistId],
  );

  // Taken out of the shortlist so that onOpenSection depends on the sections alone; a change
  // elsewhere that keeps this array leaves the callback, and so the memoized rows, as they were.
  const sections = shortlist?.sections;
  const onOpenSection = useCallback(
    (sectionId: number | string) => {
      // Ids are compared as strings because either side may be a number or a string, so 12 matches
      // "12". The edit screen needs the whole section and not just its id; if the section is no
      // longer there, the tap opens nothing.
      const section = (sections ?? []).find((s) => String(s.id) === String(sectionId));
      if (section) navigate('ShortlistSectionEdit', { shortlistId, section });
    },
    [navigate, sections, shortlistId],
  );

  // The list hands over all rows in their new order, not a pair of positions, so the operation
  // receives the complete sequence, sections included.
  const onDragEnd = useCallback(
    ({ data }: DragEndParams<ShortlistRow>) => {
      dispatch(shortlistOperations.updateShortlistItems(shortlistId, data));
      dispatch(shortlistOperations.saveShortlistDraft(shortlistId));
    },
    [dispatch, shortlistId],
  );

  const renderItem = useCallback(
    ({ item, drag, isActive }: RenderItemParams<ShortlistRow>) => {
      // Temporary rows are sorted out first. They get neither drag nor onRemove, so an upload
      // cannot be picked up or removed through this editor's own controls.
      if (isTempRow(item))
        return (
          <UploadRow
            shortlistId={shortlistId}
            tempItemId={item.track.tempId}
            style={styles.tempRow}
          />
        );
      if (isSectionRow(item)) {
        return (
          <EditorRow
            kind="section"
            rowId={item.id}
            sectionName={item.name}
            isActive={isActive}
            drag={drag}
            onRemove={onRemove}
            onPlay={onPlay}
            onOpenSection={onOpenSection}
            onShowTrackMenu={onShowTrackMenu}
          />
        );
      }
      // What remains is an item. Its own id is what onRemove needs, while the track's id is used
      // for showing, playing and the menu, so the two must not be swapped.
      return (
        <EditorRow
          kind="item"
          rowId={item.id}
          trackId={item.track?.id as Track['id'] | undefined}
          isActive={isActive}
          drag={drag}
          onRemove={onRemove}
          onPlay={onPlay}
          onOpenSection={onOpenSection}
          onShowTrackMenu={onShowTrackMenu}
        />
      );
    },
    [onOpenSection, onPlay, onRemove, onShowTrackMenu, shortlistId],
  );

  // Stands below the hooks because React needs the same hooks to run in every render, also while
  // there is no shortlist.
  if (!shortlist) return null;
  return (
    <DraggableFlatList
      data={rows}
      keyExtractor={shortlistRowKey}
      renderItem={renderItem}
      onDragEnd={onDragEnd}
      getItemLayout={getShortlistItemLayout}
      {...LIST_WINDOW}
      ListHeaderComponent={<ShortlistHeader shortlistId={shortlistId} navigation={navigation} />}
      containerStyle={styles.container}
      contentContainerStyle={styles.content}
      activationDistance={0}
    />
  );
}

/**
 * Each kind of row is held to SHORTLIST_ROW_HEIGHT, because getShortlistItemLayout works out
 * offsets as index times that height: 3 × 60.3 = 180.9 for index 3. An upload row clips its
 * content for the same reason. Changing a height here alone would make the computed offsets
 * disagree with the drawn rows.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingBottom: 120 },
  row: {
    height: SHORTLIST_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator.gray,
  },
  active: { backgroundColor: colors.grayBase.gray5 },
  middle: { flex: 1, justifyContent: 'center' },
  remove: { width: 41, paddingLeft: 16, justifyContent: 'center' },
  section: { height: SHORTLIST_ROW_HEIGHT, justifyContent: 'center', paddingLeft: 4 },
  handle: {
    width: 54,
    height: SHORTLIST_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tempRow: { height: SHORTLIST_ROW_HEIGHT, overflow: 'hidden', paddingHorizontal: 16 },
});

export default DraggableList;
