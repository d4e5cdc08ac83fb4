// The support chat: each time the screen is shown, the signed-in user is registered with the chat
// and their record brought up to date; then a new conversation or the earlier ones.
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { buildSupportChatUser, type User } from '@loxen/shared';
import { PopoverMenuItem, colors } from '../../kit';
import { supportChat } from '../../services/platform/supportChat';
import { settings } from '../../services/settings';
import { useAppStore } from '../../services/storeHooks';
import { titledHeader } from './headerOptions';

// Nothing here is awaited and no failure is shown: the rows stay usable whatever the chat does.
function ignore(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // the chat never breaks the screen
  }
}

export function registerWithSupportChat(user: User | null | undefined): void {
  if (!user || user.id === null || user.id === undefined) return;
  const { record, userHash } = buildSupportChatUser(user, {
    defaultAppId: settings.supportChatWorkspaceId,
    issueSearchUrl: settings.errorIssueSearchUrl,
    projectNumber: settings.errorProjectNumber,
  });
  if (userHash) ignore(() => supportChat.setUserHash(userHash));
  ignore(() => supportChat.registerIdentifiedUser({ userId: record.user_id }));
  ignore(() => supportChat.updateUser(record));
}

export default function ContactSupport() {
  const store = useAppStore();
  useFocusEffect(
    useCallback(() => {
      registerWithSupportChat(store.getState().user);
    }, [store]),
  );
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <PopoverMenuItem
        title="New Chat"
        onPress={() => ignore(supportChat.displayMessageComposer)}
      />
      <PopoverMenuItem
        title="Previous Chats"
        onPress={() => ignore(supportChat.displayConversationsList)}
      />
    </ScrollView>
  );
}

ContactSupport.navigationOptions = titledHeader('Contact Support');

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background.white },
  content: { paddingHorizontal: 16, paddingTop: 10 },
});
