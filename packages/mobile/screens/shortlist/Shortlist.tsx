// The Shortlist tab: the user's shortlists, newest first, and the way to make a new one.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import {
  getShortlists,
  shortlistOperations,
  type Shortlist as ShortlistRecord,
} from '@loxen/shared';
import {
  POPOVER_BOTTOM_PADDING,
  POPOVER_HEADER_HEIGHT,
  POPOVER_MENU_ITEM_HEIGHT,
} from '../../constants/explorerLayout';
import { LIST_WINDOW } from '../../constants/listWindow';
import { ListItem } from '../../kit/ListItem';
import { LoadFailure } from '../../kit/LoadFailure';
import { Popover } from '../../kit/Popover';
import { useMenuSheet } from '../../kit/Popover/useMenuSheet';
import { Screen } from '../../kit/Screen';
import { ScreenTitle } from '../../kit/ScreenTitle';
import { Text } from '../../kit/Text';
import type { ScreenProps } from '../../navigation/params';
import { NavigationService } from '../../services/NavigationService';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import { ShortlistMenu } from './components/ShortlistMenu';
import { shortlistTitle } from './components/shortlistRows';
import { styles } from './styles';
import { CreatePlaylistButton } from './components/CreatePlaylistButton';

/**
 * Lists the shortlists held in the store and asks the service for its copies when the screen
 * mounts. The list renders straight from the store, so a failed load only adds a notice with a
 * retry above the rows. A tap on a row opens that shortlist's editor, and a long press stores its
 * id in the menu sheet, which then draws the menu for it. Rows, menu and editor all pass the
 * shortlist around by its id as a string.
 */
export const SHORTLISTS_FAILED_TEXT = 'Sorry, your saved shortlists could not be loaded right now.';

/**
 * Room for a single menu item with the header and bottom padding; a second item in the menu would
 * need another item height here.
 */
const MENU_SNAP_POINTS = [
  POPOVER_MENU_ITEM_HEIGHT + POPOVER_HEADER_HEIGHT + POPOVER_BOTTOM_PADDING,
];

/**
 * Takes the id and title instead of the whole record, so a change to a shortlist's other fields
 * leaves the memoised row alone. That holds only while the two callbacks keep their identity,
 * which is why the screen wraps its own in `useCallback`.
 */
const ShortlistListRow = React.memo(function ShortlistListRow({
  id,
  title,
  onOpen,
  onShowMenu,
}: {
  id: string;
  title: string;
  onOpen: (id: string) => void;
  onShowMenu: (id: string) => void;
}) {
  return (
    <View style={styles.shortlistRow}>
      <ListItem
        showArrow
        onPress={() => onOpen(id)}
        onLongPress={() => onShowMenu(id)}
        testID={`shortlist-${id}`}
      >
        <Text type="regular" numberOfLines={1}>
          {shortlistTitle(title)}
        </Text>
      </ListItem>
    </View>
  );
});

const shortlistKey = (item: ShortlistRecord) => `shortlist-${item.id}`;

export default function Shortlist({ navigation }: Pick<ScreenProps<'Shortlist'>, 'navigation'>) {
  const dispatch = useAppDispatch();
  const shortlists = useAppSelector(getShortlists);
  const { menu: menuFor, show: onShowMenu, close: closeMenu, sheet } = useMenuSheet<string>();
  const [failed, setFailed] = useState(false);
  // Number of the newest load, kept in a ref so that raising it causes no render.
  const latest = useRef(0);

  // the service's copies join the phone's when the tab opens; the phone's stay shown if they do not come
  const load = useCallback(() => {
    const run = ++latest.current;
    // Clears the notice as soon as a retry starts, not when it ends.
    setFailed(false);
    void Promise.resolve(dispatch(shortlistOperations.loadShortlists())).then((arrived) => {
      // Only the newest load may set the notice. If load 1 is slow and a retry starts load 2, a
      // late failure of load 1 finds 1 against 2 and is ignored. Only an answer of exactly false
      // counts as failed, so undefined does not.
      if (run === latest.current) setFailed(arrived === false);
    });
  }, [dispatch]);
  // `load` returns nothing, so the effect has no cleanup, and it runs again only if `dispatch`
  // changes.
  useEffect(load, [load]);

  const onOpen = useCallback(
    (id: string) =>
      NavigationService.navigateFrom(navigation, {
        routeName: 'ShortlistEdit',
        key: `ShortlistEdit-${id}`,
        params: { shortlistId: id },
      }),
    [navigation],
  );

  // The id becomes a string here because the menu sheet and the editor's route both work with
  // string ids.
  const renderItem = useCallback(
    ({ item }: { item: ShortlistRecord }) => (
      <ShortlistListRow
        id={String(item.id)}
        title={item.title}
        onOpen={onOpen}
        onShowMenu={onShowMenu}
      />
    ),
    [onOpen, onShowMenu],
  );

  // Draws nothing until a row has been long-pressed. The menu gets `closeMenu` as its item
  // handler, so the sheet can be closed from a chosen item.
  const renderMenu = useCallback(
    () =>
      menuFor !== null ? <ShortlistMenu shortlistId={menuFor} onItemClick={closeMenu} /> : null,
    [closeMenu, menuFor],
  );

  return (
    <Screen justifyContent="flex-start" fullScreen>
      <View style={styles.body}>
        <ScreenTitle>Shortlist</ScreenTitle>
        <FlatList
          style={styles.underTitle}
          contentContainerStyle={styles.listContent}
          data={shortlists}
          keyExtractor={shortlistKey}
          renderItem={renderItem}
          {...LIST_WINDOW}
          ListHeaderComponent={
            <View>
              <CreatePlaylistButton
                onPress={() => NavigationService.navigateFrom(navigation, 'CreatePlaylist')}
              />
              {failed ? <LoadFailure text={SHORTLISTS_FAILED_TEXT} onRetry={load} /> : null}
            </View>
          }
        />
      </View>
      <Popover ref={sheet} snapPoints={MENU_SNAP_POINTS} renderContent={renderMenu} />
    </Screen>
  );
}
