// Files a playlist or a track into a channel or folder. The screen goes back at once; should the
// service refuse the change, a toast says so.
import React, { useCallback, useEffect } from 'react';
import { FlatList, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import { createSelector } from 'reselect';
import {
  CUSTOM_CHANNEL,
  getEnabledFolders,
  getGroups,
  getGroupsWithNesting,
  getPlaylist,
  getTrack,
  groupOperations,
  type RootState,
} from '@loxen/shared';
import { LIST_WINDOW } from '../../constants/listWindow';
import { Button } from '../../kit/Button';
import { LoadFailure } from '../../kit/LoadFailure';
import { Screen } from '../../kit/Screen';
import { ScreenHeader } from '../../kit/ScreenHeader';
import { ScreenMenuItem } from '../../kit/ScreenMenuItem';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/colors';
import { showToast } from '../../services/notices';
import { styles } from './AddToChannel.styles';
import { GROUPS_LOAD_FAILED, useGroupsLoad } from './GroupList';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import type { ScreenProps } from '../../navigation/params';

/**
 * The name is the full path shown in the row, so two folders with the same last part can still be
 * told apart.
 */
export interface ChannelChoice {
  id: number;
  name: string;
}

/**
 * Undefined, null and an empty string all mean that a group has no parent. Nested folders are left
 * out of the starting points here because they are reached through their top-level channel.
 */
const isTopLevel = (group: { parent?: unknown }) =>
  group.parent === undefined || group.parent === null || group.parent === '';

// Every custom channel and its folders, by path, leaving out content-locked channels.
export const selectChannelChoices = createSelector(
  [getGroups, getGroupsWithNesting],
  (groups, nested): ChannelChoice[] =>
    getEnabledFolders(
      groups,
      nested.filter((group) => group.group_type === CUSTOM_CHANNEL && isTopLevel(group)),
      () => true,
    ),
);

/**
 * Falls back to a general subject when the item has no name: “The item” could not be added to
 * News. Please try again.
 */
export const addFailedMessage = (itemName: string | undefined, choice: ChannelChoice) =>
  `“${itemName ?? 'The item'}” could not be added to ${choice.name}. Please try again.`;

const choiceKey = (choice: ChannelChoice) => String(choice.id);

interface ChoiceRowProps {
  choice: ChannelChoice;
  onChoose: (choice: ChannelChoice) => void;
}

// Binds its own choice. The choices are made afresh whenever any group changes; one with the
// same id and path is the same choice, so its row is left alone.
const ChoiceRow = React.memo(
  function ChoiceRow({ choice, onChoose }: ChoiceRowProps) {
    // A row that was skipped by the comparison below keeps the choice object it first received, so
    // the one handed on may be older than the one in the list, though equal in id and name.
    const choose = useCallback(() => onChoose(choice), [choice, onChoose]);
    return <ScreenMenuItem title={choice.name} onPress={choose} />;
  },
  (before: ChoiceRowProps, after: ChoiceRowProps) =>
    before.onChoose === after.onChoose &&
    before.choice.id === after.choice.id &&
    before.choice.name === after.choice.name,
);

/**
 * Opened without parameters, neither item is found and the screen shows its message instead of a
 * list.
 */
export default function AddToChannel({ navigation, route }: ScreenProps<'AddToChannel'>) {
  const { playlistId, trackId } = route?.params ?? {};
  const dispatch = useAppDispatch();
  // Compares with undefined rather than testing for truth, so an id of 0 would still be looked up.
  const playlist = useAppSelector((state: RootState) =>
    playlistId !== undefined ? getPlaylist(state, { id: playlistId }) : undefined,
  );
  const track = useAppSelector((state: RootState) =>
    trackId !== undefined ? getTrack(state, { id: trackId }) : undefined,
  );
  const choices = useAppSelector(selectChannelChoices);
  // opened before any channel list was loaded (a search result's menu): the channels are asked for
  const { status, load } = useGroupsLoad(dispatch);
  // Read by the effect as it was on the first render. Channels that are already there cause no
  // request, and a list that empties later does not start one; after a failure only the retry
  // button loads again.
  const needsGroups = !choices.length;
  useEffect(() => {
    if (needsGroups) load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only as the screen opens
  }, []);

  const choose = useCallback(
    (choice: ChannelChoice) => {
      let change: PromiseLike<unknown> | undefined;
      // Should both items be present, the playlist wins and the track is left alone, and the name
      // in the message follows the same order.
      if (playlist)
        change = dispatch(groupOperations.alterPlaylistGroups([playlist], [choice], []));
      else if (track) change = dispatch(groupOperations.addTrackToGroups(track, [choice]));
      // Leaves without waiting for the change. What follows uses only values captured beforehand,
      // so it still works once this screen is gone.
      navigation.goBack();
      const name = playlist ? playlist.name : track?.name;
      void Promise.resolve(change).then((took) => {
        // Only an outcome of exactly false counts as a refusal. With no item there is no change,
        // the outcome is undefined and no toast appears.
        if (took === false) showToast(addFailedMessage(name, choice));
      });
    },
    [dispatch, navigation, playlist, track],
  );
  // Stays the same function while choose does; a new one would make the list render its rows
  // again.
  const renderChoice = useCallback(
    ({ item }: { item: ChannelChoice }) => <ChoiceRow choice={item} onChoose={choose} />,
    [choose],
  );

  const header = (
    <ScreenHeader
      title="Channels"
      headerLeft={
        <Button
          transparent
          inline
          textColor="green"
          title="Cancel"
          onPress={() => navigation.goBack()}
        />
      }
    />
  );

  // A missing item is reported before anything else. The failure and loading views apply only
  // while there are no choices: with three channels already known, a failed load still shows those
  // three.
  return (
    <Screen justifyContent="flex-start" modalHeader={header}>
      {playlist || track ? (
        !choices.length && status === 'failed' ? (
          <LoadFailure text={GROUPS_LOAD_FAILED} onRetry={load} />
        ) : !choices.length && status === 'loading' ? (
          <LoadingPlaceholder />
        ) : (
          <FlatList
            style={styles.list}
            keyboardShouldPersistTaps="handled"
            data={choices}
            keyExtractor={choiceKey}
            renderItem={renderChoice}
            {...LIST_WINDOW}
          />
        )
      ) : (
        <View style={styles.message}>
          <Text type="regular" color={colors.text.subtitle}>
            This item is no longer available.
          </Text>
        </View>
      )}
    </Screen>
  );
}
