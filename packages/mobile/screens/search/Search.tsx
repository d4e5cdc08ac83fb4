// The Search tab's root: a term and a kind go into the search slice, and the search runs 400 ms
// after the last change. Until something has been searched the terms of this visit are listed.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  SectionList,
  TextInput as NativeTextInput,
  View,
  type SectionListRenderItemInfo,
} from 'react-native';
import {
  SEARCH_PREFIX,
  SEARCH_RESULTS_PANE,
  cancelSearch,
  clearSearch,
  getSearch,
  getSearchResults,
  getTrack,
  updateSearchParams,
  type Pane,
  type RootState,
} from '@loxen/shared';
import { getSections, popoverMenuSnapPoints } from '../../constants/explorerLayout';
import { LIST_WINDOW } from '../../constants/listWindow';
import { ListItem } from '../../kit/ListItem';
import { LoadFailure } from '../../kit/LoadFailure';
import { Popover } from '../../kit/Popover';
import { useMenuSheet } from '../../kit/Popover/useMenuSheet';
import { Screen } from '../../kit/Screen';
import { SearchInput } from '../../kit/SearchInput';
import { SegmentedControl } from '../../kit/SegmentedControl';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/colors';
import type { ScreenProps } from '../../navigation/params';
import { NavigationService } from '../../services/NavigationService';
import { animateNextLayout } from '../../services/platform/layoutAnimation';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import { ExplorerPlaylist } from '../../components/ExplorerPlaylist';
import { ExplorerTrack } from '../explorer/ExplorerTrack';
import { findPane, type Navigate, useNavigateFrom } from '../../services/explorerRoutes';
import {
  ExplorerPlaylistPopoverMenu,
  ExplorerTrackPopoverMenu,
} from '../../components/ExplorerMenus';
import { styles } from './Search.styles';

/**
 * Counted from the last change: edits at 0 ms and 300 ms lead to one search at 700 ms.
 */
export const SEARCH_DEBOUNCE_MS = 400;
export const NO_RESULTS_TEXT = 'Sorry! No results for that search.';
export const SEARCH_FAILED_TEXT = 'Sorry, the search could not be run right now.';

/**
 * The order matters, as the segmented control reports an index that is looked up here. The value
 * `false` means no limit to one kind.
 */
export const SEARCH_KINDS: readonly { label: string; value: false | string }[] = [
  { label: 'All', value: false },
  { label: 'Tracks', value: 'track' },
  { label: 'Playlists', value: 'playlist' },
];
const KIND_LABELS = SEARCH_KINDS.map((kind) => kind.label);

type PopoverType = 'playlist' | 'track';

// The term goes first; an earlier place of it is dropped.
export function withRecentSearch(recent: readonly string[], term: string): string[] {
  // With ['a', 'b'] and the term 'b' the result is ['b', 'a']. Terms are compared exactly, so
  // "Dub" and "dub" are two entries. The entries stay unique, which lets the list below use them
  // as keys.
  return [term, ...recent.filter((entry) => entry !== term)];
}

interface ResultSection {
  title: string;
  data: (number | string)[];
}

// The "Playlists" and "Tracks" sections; other kinds (artists) are not listed.
export function resultSections(list: readonly unknown[] | null | undefined): ResultSection[] {
  // Sections without a title or without rows are dropped, so no header stands over nothing. An
  // empty outcome is what the screen treats as "no results".
  return getSections(list).filter(
    (section): section is ResultSection => !!section.title && section.data.length > 0,
  );
}

const selectSearchPane = (state: RootState, index: number): Pane | undefined =>
  findPane(state.searchExplorer?.panes, index);

/**
 * Each row reads its own track from the store, so a change to one track redraws that row and not
 * the whole list.
 */
const SearchTrackRow = React.memo(function SearchTrackRow({
  id,
  ...rest
}: {
  id: number | string;
  navigate: Navigate;
  activePane: number;
  onShowMenu: (id: number | string) => void;
  returnScreen: unknown;
}) {
  const track = useAppSelector((state) => getTrack(state, { id }));
  // A result whose track is not in the store takes up a row that draws nothing.
  if (!track) return null;
  return <ExplorerTrack track={track} activePaneReducer="searchExplorer" {...rest} />;
});

/**
 * The index keeps an id that occurs twice apart: 7 at rows 0 and 3 gives "7-0" and "7-3".
 */
const resultKey = (item: number | string, index: number) => `${item}-${index}`;

function ResultSectionHeader({ section }: { section: ResultSection }) {
  return (
    <View style={styles.sectionHeader}>
      <Text type="small" fontWeight="bold" color={colors.text.subtitle} accessibilityRole="header">
        {section.title}
      </Text>
    </View>
  );
}

const renderResultSectionHeader = ({ section }: { section: ResultSection }) => (
  <ResultSectionHeader section={section} />
);

/**
 * The search slice holds the term, the kind, the open flag and the results, while this component
 * keeps the debounce timer, the recent terms and whether the kinds are shown. Typing and choosing
 * a kind only update the slice; an effect notices the change and schedules the search, and the
 * body is then chosen from the slice's state.
 */
function Search({ navigation, route }: ScreenProps<'Search'>) {
  const routeParams = route?.params;
  // Memoised because a fresh {} on each render would change `returnScreen`, and with it
  // `renderItem`, every time.
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  // Route parameters are not trusted to be numbers: a missing value, a string or 1.5 falls back to
  // pane 0.
  const activePane: number =
    typeof params.activePane === 'number' && Number.isInteger(params.activePane)
      ? params.activePane
      : 0;
  const dispatch = useAppDispatch();
  const { list, searchOpen, searchTerm, searching, type, error, refusal } =
    useAppSelector(getSearch);
  const loggedIn = useAppSelector((state) => !!state.user?.loggedIn);
  const storedPane = useAppSelector((state) => selectSearchPane(state, activePane));
  // Until the store has a pane at this index, a results pane is made up for the rows. It is
  // memoised so that the rows get the same object between renders.
  const pane = useMemo<Pane>(
    () => storedPane ?? { index: activePane, type: SEARCH_RESULTS_PANE },
    [activePane, storedPane],
  );

  const [showFilters, setShowFilters] = useState(false);
  const [recentSearches, setRecentSearches] = useState<string[]>([]);
  const {
    menu,
    show,
    close: closeMenu,
    sheet,
  } = useMenuSheet<{ kind: PopoverType; id: number | string }>();
  const input = useRef<NativeTextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets `refresh` read the newest term when the timer fires without depending on it. Otherwise
  // `refresh` would change with each keystroke, and a timer set earlier would hold an old term.
  const term = useRef(searchTerm);
  term.current = searchTerm;

  const navigate = useNavigateFrom(navigation);

  useEffect(() => {
    if (!loggedIn) NavigationService.navigateFrom(navigation, 'Auth');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only as the screen mounts
  }, []);

  // Leaving the screen drops the waiting refresh and the running search.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      dispatch(cancelSearch());
    },
    [dispatch],
  );

  // Runs from the timer and also as the retry of a failed search. The term is recorded when the
  // search starts, so one that later fails or finds nothing is listed too.
  const refresh = useCallback(() => {
    timer.current = null;
    dispatch(getSearchResults(SEARCH_PREFIX));
    const current = term.current;
    if (current) setRecentSearches((recent) => withRecentSearch(recent, current));
  }, [dispatch]);

  // Replaces a waiting timer, so a burst of changes ends in one search.
  const requestRefresh = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(refresh, SEARCH_DEBOUNCE_MS);
  }, [refresh]);

  // a changed term or kind searches again, once the field is open and holds a term
  const previous = useRef({ searchTerm, type });
  useEffect(() => {
    // The effect also runs on mount and when the field opens or closes. Comparing with the
    // previous pair keeps those runs from searching. The pair is stored even when no search
    // follows, so a change made while the field is closed is not caught up on at opening.
    const before = previous.current;
    previous.current = { searchTerm, type };
    if (before.searchTerm === searchTerm && before.type === type) return;
    if (searchOpen && searchTerm) requestRefresh();
  }, [requestRefresh, searchOpen, searchTerm, type]);

  // The animation is requested first because it applies to the next layout change, the one caused
  // by the state updates after it.
  const showKinds = useCallback(() => {
    animateNextLayout();
    setShowFilters(true);
    dispatch(updateSearchParams({ searchOpen: true }));
  }, [dispatch]);

  // The results stay in the slice, but with the field closed the body goes back to the recent
  // searches.
  const hideKinds = useCallback(() => {
    animateNextLayout();
    setShowFilters(false);
    dispatch(updateSearchParams({ searchOpen: false }));
    input.current?.blur();
  }, [dispatch]);

  const onChangeText = useCallback(
    (text: string) => dispatch(updateSearchParams({ searchTerm: text })),
    [dispatch],
  );
  const onKind = useCallback(
    (index: number) => dispatch(updateSearchParams({ type: SEARCH_KINDS[index].value })),
    [dispatch],
  );
  const onRecent = useCallback(
    (recent: string) => {
      // The field must count as open by the time the effect sees the new term, or no search would
      // be scheduled.
      showKinds();
      dispatch(updateSearchParams({ searchTerm: recent }));
    },
    [dispatch, showKinds],
  );

  const onCancel = useCallback(() => {
    const wasOpen = searchOpen;
    // A search still waiting would otherwise run after the cancel and bring results back.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // A null list is no empty result: it leads to the recent searches, while [] would show the "no
    // results" text. Setting the kind back to `false` counts as a change in the effect above, but
    // `hideKinds` closes the field, so no search follows.
    dispatch(updateSearchParams({ list: null, type: false }));
    // back within the Search tab only: at its root Cancel stays here, with the recent searches
    if ((navigation.getState?.()?.index ?? 0) > 0) navigation.goBack();
    hideKinds();
    // The search is cleared only if the field was open when Cancel was pressed.
    if (wasOpen) {
      setShowFilters(false);
      dispatch(clearSearch(false));
    }
  }, [dispatch, hideKinds, navigation, searchOpen]);

  const showPlaylistMenu = useCallback(
    (id: number | string) => show({ kind: 'playlist', id }),
    [show],
  );
  const showTrackMenu = useCallback((id: number | string) => show({ kind: 'track', id }), [show]);

  // No menu has been chosen until a row asks for one, so the sheet may have nothing to draw.
  // Choosing an item closes the sheet through `onItemClick`.
  const renderMenu = useCallback(() => {
    if (!menu) return null;
    if (menu.kind === 'playlist') {
      return (
        <ExplorerPlaylistPopoverMenu
          playlistId={menu.id}
          navigate={navigate}
          onItemClick={closeMenu}
        />
      );
    }
    return (
      <ExplorerTrackPopoverMenu trackId={menu.id} navigate={navigate} onItemClick={closeMenu} />
    );
  }, [closeMenu, menu, navigate]);

  // Tells a track row which screen and parameters to come back to. It changes only with the route,
  // which keeps the memoised rows from redrawing.
  const returnScreen = useMemo(
    () => ({ routeName: route?.name ?? 'Search', key: route?.key, params }),
    [params, route?.key, route?.name],
  );
  const sections = useMemo(() => resultSections(list), [list]);

  // The section title decides the kind of row: "Playlists" gets playlist rows and any other
  // section gets track rows.
  const renderItem = useCallback(
    ({ item, index, section }: SectionListRenderItemInfo<number | string, ResultSection>) =>
      section.title === 'Playlists' ? (
        <ExplorerPlaylist
          id={item}
          pane={pane}
          itemIndex={index}
          navigate={navigate}
          location="search"
          onShowMenu={showPlaylistMenu}
        />
      ) : (
        <SearchTrackRow
          id={item}
          navigate={navigate}
          activePane={activePane}
          onShowMenu={showTrackMenu}
          returnScreen={returnScreen}
        />
      ),
    [activePane, navigate, pane, returnScreen, showPlaylistMenu, showTrackMenu],
  );

  // findIndex gives -1 for a kind not in the list, which is passed on below as no selected
  // segment.
  const selectedKind = SEARCH_KINDS.findIndex((kind) => kind.value === type);

  // The order of the cases matters. A running search hides older results, and a failure is tested
  // before the empty list, so it is not shown as "no results". The first three need a term, so
  // emptying the field leaves them at once.
  let body: React.ReactNode;
  if (searching && searchTerm) {
    body = <Message text="Searching..." />;
  } else if (error && searchTerm && refusal) {
    // the same search would be refused again: what was refused, and no way to try it again
    body = <Message text={refusal} />;
  } else if (error && searchTerm) {
    // a search that failed found nothing, but it is not "no results"; the term stays in the field
    body = (
      <View style={styles.message}>
        <LoadFailure text={SEARCH_FAILED_TEXT} onRetry={refresh} />
      </View>
    );
  } else if (Array.isArray(list) && (list.length === 0 || (!searching && sections.length === 0))) {
    // a search that found only kinds this screen does not list has found nothing to show
    body = <Message text={NO_RESULTS_TEXT} />;
  } else if (!searching && searchOpen && Array.isArray(list) && list.length > 0) {
    // Reached only while the field is open. The footer fills the space below the rows, and a tap
    // there closes the field. Handled taps persist, so a row reacts to the first tap even with the
    // keyboard up.
    body = (
      <SectionList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={sections}
        keyExtractor={resultKey}
        renderItem={renderItem}
        renderSectionHeader={renderResultSectionHeader}
        {...LIST_WINDOW}
        stickySectionHeadersEnabled={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          <Pressable style={styles.footer} onPress={hideKinds} accessible={false} />
        }
        ListFooterComponentStyle={styles.footerContainer}
      />
    );
  } else {
    // What remains: nothing searched yet, a cancelled search, or results whose field has been
    // closed. A tap outside the terms closes the field; the dimming layer ignores touches so that
    // the terms under it can still be pressed.
    body = (
      <Pressable
        style={styles.recent}
        onPress={hideKinds}
        accessible={false}
        testID="search-recent"
      >
        <View style={styles.sectionHeader}>
          <Text
            type="small"
            fontWeight="bold"
            color={colors.text.subtitle}
            accessibilityRole="header"
          >
            Recent searches
          </Text>
        </View>
        {recentSearches.length === 0 ? (
          // before the first search, the list says what will fill it, as the other lists do
          <Text type="regular" color={colors.text.subtitle} style={styles.recentEmpty}>
            Terms you search for show here.
          </Text>
        ) : null}
        {recentSearches.map((recent) => (
          <ListItem key={recent} showArrow onPress={() => onRecent(recent)}>
            <Text
              type="regular"
              color={colors.text.green}
              numberOfLines={1}
              style={styles.recentTerm}
            >
              {recent}
            </Text>
          </ListItem>
        ))}
        {showFilters ? <View style={styles.dim} pointerEvents="none" testID="search-dim" /> : null}
      </Pressable>
    );
  }

  // While the kinds are shown the title is left out, making room for the switch under the field.
  return (
    <Screen justifyContent="flex-start" fullScreen>
      <View style={styles.header}>
        {showFilters ? null : (
          <Text type="largeTitle" accessibilityRole="header" style={styles.title}>
            Search
          </Text>
        )}
        <SearchInput
          forwardedRef={input}
          placeholder="Search tracks, playlists, lyrics"
          value={searchTerm}
          onChangeText={onChangeText}
          onFocus={showKinds}
          onCancel={onCancel}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
        {showFilters ? (
          <View style={styles.kinds}>
            <SegmentedControl
              values={KIND_LABELS}
              selectedIndex={selectedKind < 0 ? undefined : selectedKind}
              onChange={onKind}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
      <Popover
        ref={sheet}
        snapPoints={popoverMenuSnapPoints[menu?.kind ?? 'track']}
        renderContent={renderMenu}
      />
    </Screen>
  );
}

function Message({ text }: { text: string }) {
  return (
    <View style={styles.message}>
      <Text type="regular" color={colors.text.subtitle} textAlign="center">
        {text}
      </Text>
    </View>
  );
}

Search.navigationOptions = { headerShown: false };

export default Search;
