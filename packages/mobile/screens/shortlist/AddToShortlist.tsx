// Puts the track of the row that opened it into a shortlist: one of the user's, or a new one.
import React, { useCallback } from 'react';
import { FlatList, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { getShortlists, getTrack, shortlistOperations, type Shortlist } from '@loxen/shared';
import { TrackRow } from '../../components/TrackRow';
import { LIST_WINDOW } from '../../constants/listWindow';
import { ListItem } from '../../kit/ListItem';
import { Screen } from '../../kit/Screen';
import { ScreenHeader } from '../../kit/ScreenHeader';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/colors';
import type { AppParamList, ScreenProps } from '../../navigation/params';
import { Ionicons } from '../../services/platform/icons';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import { shortlistTitle } from './components/shortlistRows';
import { styles } from './styles';
import { CreatePlaylistButton } from './components/CreatePlaylistButton';

/**
 * Offers the user's shortlists as targets for one track, which is looked up in the store by the
 * route's id. Choosing a row hands its shortlist to `add`, which inserts and saves the track
 * unless the shortlist already has it, then leaves the screen. The same membership test puts the
 * checkmark on a row, so what a row shows agrees with what a tap does. Without the track in the
 * store, only a sentence saying it is gone appears under the header.
 */
export const TRACK_GONE_SENTENCE = 'This track is no longer available.';

/**
 * Ids are compared as strings, so a track stored with id 7 matches "7". A shortlist without items
 * counts as empty, and entries that carry no track are passed over.
 */
const holds = (shortlist: Shortlist, trackId: unknown) =>
  (shortlist.items ?? []).some(
    (item) => item && item.track && String(item.track.id) === String(trackId),
  );

const shortlistKey = (item: Shortlist) => `shortlist-${item.id}`;

// Binds its own shortlist; it changes only when that shortlist or the track does.
const ShortlistChoice = React.memo(function ShortlistChoice({
  shortlist,
  trackId,
  onChoose,
}: {
  shortlist: Shortlist;
  trackId: unknown;
  onChoose: (shortlist: Shortlist) => void;
}) {
  const choose = useCallback(() => onChoose(shortlist), [onChoose, shortlist]);
  // Worked out when the row renders. The memo compares props by reference, so the checkmark
  // follows an insert once the store hands over a new shortlist object.
  const already = holds(shortlist, trackId);
  return (
    <View style={styles.shortlistRow}>
      <ListItem
        onPress={choose}
        right={
          already ? (
            <Ionicons name="checkmark-circle" size={25} color={colors.accent.green} />
          ) : undefined
        }
      >
        <Text type="regular" numberOfLines={1}>
          {shortlistTitle(shortlist.title)}
        </Text>
        {already ? (
          <Text type="small" color={colors.text.subtitle}>
            Already in this shortlist
          </Text>
        ) : null}
      </ListItem>
    </View>
  );
});

export default function AddToShortlist({ navigation, route }: ScreenProps<'AddToShortlist'>) {
  // a screen of the app's stack, handed the stack's own navigation: it gives way to the
  // new-playlist screen in place
  const stack = navigation as StackNavigationProp<AppParamList>;
  const trackId = route?.params?.trackId;
  const dispatch = useAppDispatch();
  const track = useAppSelector((state) => getTrack(state, { id: trackId }));
  const shortlists = useAppSelector(getShortlists);

  const add = useCallback(
    (shortlist: Shortlist) => {
      // With no track there is nothing to insert, so the tap does nothing and the screen stays
      // open.
      if (!track) return;
      // already there: it stays where the user put it
      if (!holds(shortlist, track.id)) {
        // Insert comes before save: the save is given only the shortlist's id, not the track, so
        // the track has to be put in first. Both calls take the id as a string.
        dispatch(shortlistOperations.insertItem(String(shortlist.id), { track }));
        dispatch(shortlistOperations.saveShortlistDraft(String(shortlist.id)));
      }
      // Runs for a shortlist that already held the track too, and does not wait for the save to
      // finish.
      navigation.goBack();
    },
    [dispatch, navigation, track],
  );
  // Taken from the stored track rather than the route, so the rows test the same id that `add`
  // checks before inserting.
  const shownTrackId = track?.id;
  const renderItem = useCallback(
    ({ item }: { item: Shortlist }) => (
      <ShortlistChoice shortlist={item} trackId={shownTrackId} onChoose={add} />
    ),
    [add, shownTrackId],
  );

  // The new-playlist button uses `replace`, so this screen leaves the stack and going back from
  // the new one does not return to it.
  return (
    <Screen justifyContent="flex-start" modalHeader={<ScreenHeader title="Add to shortlist" />}>
      {track ? (
        <View style={styles.trackPreview}>
          <TrackRow track={track} />
        </View>
      ) : (
        <Text type="regular" color={colors.text.subtitle} style={styles.message}>
          {TRACK_GONE_SENTENCE}
        </Text>
      )}
      {track ? (
        <FlatList
          style={styles.list}
          data={shortlists}
          keyExtractor={shortlistKey}
          renderItem={renderItem}
          {...LIST_WINDOW}
          ListHeaderComponent={
            <CreatePlaylistButton
              onPress={() => stack.replace('CreatePlaylist', { track_id: track.id })}
            />
          }
        />
      ) : null}
    </Screen>
  );
}
