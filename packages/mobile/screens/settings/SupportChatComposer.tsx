// Our own support chat's composer: the message starts a conversation that the service keeps
// under the signed-in user; once it is taken, the list of conversations shows it.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  checkSupportMessage,
  isRefusal,
  refusalSentence,
  startSupportConversation,
} from '@loxen/shared';
import { Button, Text, TextField, colors } from '../../kit';
import type { AppParamList, ScreenProps } from '../../navigation/params';
import { titledHeader } from './headerOptions';

/**
 * Shown for a failure that isRefusal does not count as a refusal, such as status 0 or 500. The
 * same text may well go through on a second try.
 */
export const SEND_FAILED = 'Your message could not be sent. Please try again.';
/**
 * Handed to refusalSentence along with the error. A 400 that says "Write a message first." shows
 * those words instead of this sentence.
 */
export const SEND_REFUSED = 'The service did not take this message.';

export default function SupportChatComposer({ navigation }: ScreenProps<'SupportChatComposer'>) {
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // One slot serves both the local check and the service's answer, so a newer sentence replaces
  // the older one; null hides the alert.
  const [problem, setProblem] = useState<string | null>(null);
  // a second tap while the first send runs is dropped
  const running = useRef(false);
  // False once the screen has gone, so a late answer neither sets state nor moves the user away
  // from wherever they are by then.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's Strict Mode runs the cleanup and then the
    // effect once more in development, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useLayoutEffect(() => navigation.setOptions(titledHeader('New Chat')), [navigation]);

  const send = () => {
    // This has to be a ref, since `sending` keeps its value in this closure until the next render
    // and two quick taps would both pass.
    if (running.current) return;
    // The check comes before the lock is taken, so returning early leaves the button usable.
    const wrong = checkSupportMessage(message);
    if (wrong) {
      setProblem(wrong);
      return;
    }
    running.current = true;
    setSending(true);
    setProblem(null);
    // The text goes out as typed, with its outer blanks and line breaks.
    startSupportConversation(message).then(
      () => {
        running.current = false;
        if (!shown.current) return;
        setSending(false);
        // Replacing takes the composer out of the stack, so going back from the list leads to
        // ContactSupport and not to a message already sent. The cast is there for `replace`, which
        // belongs to stack navigators.
        (navigation as StackNavigationProp<AppParamList>).replace('SupportChatConversations');
      },
      (error: unknown) => {
        running.current = false;
        if (!shown.current) return;
        setSending(false);
        // the typed message stays, to be sent again or mended
        setProblem(isRefusal(error) ? refusalSentence(error, SEND_REFUSED) : SEND_FAILED);
      },
    );
  };

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TextField
        label="Message"
        value={message}
        onChangeText={(text) => {
          // Any edit clears the sentence, as it spoke of the earlier text.
          setMessage(text);
          setProblem(null);
        }}
        multiline
        editable={!sending}
        testID="support-message"
      />
      {problem ? (
        <Text
          type="regular"
          color={colors.text.destructiveAction}
          accessibilityRole="alert"
          style={styles.problem}
        >
          {problem}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Button
          title="Send"
          progressTitle="Sending"
          progressIndicator={sending}
          onPress={send}
          testID="support-send"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background.white },
  content: { paddingHorizontal: 16, paddingTop: 10 },
  problem: { marginTop: 8 },
  actions: { marginTop: 16 },
});
