// Our own support chat's conversation list: the conversations the signed-in user started, newest
// first, as the service keeps them.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { formatTimestamp, loadSupportConversations, type SupportConversation } from '@loxen/shared';
import { Text, colors } from '../../kit';
import { LoadFailure } from '../../kit/LoadFailure';
import type { ScreenProps } from '../../navigation/params';
import { titledHeader } from './headerOptions';

export const CHATS_LOAD_FAILED = 'Your previous chats could not be loaded.';
export const NO_CHATS = 'You have not started a chat yet.';

/**
 * The list exists only in the loaded state, so a failed load cannot be drawn as an empty list.
 */
type Shown =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'loaded'; conversations: SupportConversation[] };

export default function SupportChatConversations({
  navigation,
}: ScreenProps<'SupportChatConversations'>) {
  // Starting as loading lets the first render show the spinner, before the effect has begun the
  // load.
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  // only the latest load's answer is shown
  const latest = useRef(0);
  useLayoutEffect(() => navigation.setOptions(titledHeader('Previous Chats')), [navigation]);

  // Serves both the first load and the retry button. Its identity is stable, so the effect below
  // runs on mount and not again after each change of state.
  const load = useCallback(() => {
    // Each load takes the next number and its answer counts only while that number is still the
    // latest. If two quick presses of retry take 2 and 3, the answer to 2 is dropped, whichever
    // comes first.
    const ticket = ++latest.current;
    setShown({ kind: 'loading' });
    loadSupportConversations().then(
      (conversations) => {
        if (ticket === latest.current) setShown({ kind: 'loaded', conversations });
      },
      () => {
        if (ticket === latest.current) setShown({ kind: 'failed' });
      },
    );
  }, []);
  useEffect(() => {
    load();
    // Moving the counter on makes a running load stale: with ticket 1 out, the counter becomes 2
    // and the answer sets no state on a screen that has gone.
    return () => {
      latest.current += 1;
    };
  }, [load]);

  // The early returns stand after all the hooks, which React needs to be called in the same order
  // on each render.
  if (shown.kind === 'loading')
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.basic.green} accessibilityLabel="Loading" />
      </View>
    );
  if (shown.kind === 'failed')
    return (
      <View style={styles.root}>
        <LoadFailure text={CHATS_LOAD_FAILED} onRetry={load} />
      </View>
    );
  // Both other states have returned by now, so `conversations` is known to exist. The rows keep
  // the order of the answer; nothing here sorts them.
  return (
    <FlatList
      style={styles.root}
      contentContainerStyle={styles.content}
      data={shown.conversations}
      keyExtractor={(item) => String(item.id)}
      ListEmptyComponent={
        <Text type="regular" color={colors.text.subtitle} style={styles.empty}>
          {NO_CHATS}
        </Text>
      }
      renderItem={({ item }) => (
        <View style={styles.row} testID="support-conversation">
          <Text type="regular" numberOfLines={3}>
            {item.message}
          </Text>
          <Text type="xSmall" color={colors.text.subtitle} style={styles.date}>
            {formatTimestamp(item.created)}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.white,
  },
  content: { paddingHorizontal: 16, paddingTop: 10 },
  empty: { paddingVertical: 24, textAlign: 'center' },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBase.gray3,
  },
  date: { marginTop: 4 },
});
