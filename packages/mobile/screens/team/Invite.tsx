// Invites colleagues to the business, one address a row. Addresses already invited are not sent
// again; refusals show under their rows, and the screen moves on only when every address went.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../services/storeHooks';
import {
  getGroups,
  getTerritoriesEnabled,
  getUserTerritories,
  groupOperations,
  readableSentence,
  teamOperations,
  type InviteRefusal,
} from '@loxen/shared';
import { Alert, Button, ListItem, Text, TextField, colors } from '../../kit';
import { AntDesign } from '../../services/platform/icons';
import { NavigationService } from '../../services/NavigationService';
import {
  TOO_MANY_INVITES,
  mergeByEmail,
  newRow,
  planSend,
  rowMessage,
  type InviteRow,
} from './inviteRows';
import type { ScreenProps } from '../../navigation/params';

export const NEED_AN_ADDRESS = 'Please add at least one email.';

export const SEND_FAILED = 'The invitations could not be sent.';

// The service's reason, or a plain sentence: a failure without a reason has nothing to show.
function failureText(error: unknown): string {
  // A thrown string is used as it is. Null has the type "object" too, so it is ruled out before
  // its message is read.
  const message =
    error && typeof error === 'object' ? (error as { message?: unknown }).message : error;
  return readableSentence(message) ?? SEND_FAILED;
}

/**
 * A press of "Send" lets planSend judge the current rows: it either stops with a reason or yields
 * a payload to send. The reply is merged into invited and failed, and each row's message is worked
 * out from these lists at render, not stored with the row.
 */
export default function Invite({ navigation }: Pick<ScreenProps<'Invite'>, 'navigation'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const userTerritories = useAppSelector(getUserTerritories);
  const territoriesEnabled = useAppSelector(getTerritoriesEnabled);
  const [rows, setRows] = useState<InviteRow[]>([newRow()]);
  const [invited, setInvited] = useState<{ email: string }[]>([]);
  const [failed, setFailed] = useState<InviteRefusal[]>([]);
  const [serverError, setServerError] = useState<string | null>(null);
  const [needMore, setNeedMore] = useState(false);
  const [tooMany, setTooMany] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref and not state, because it must stop a second press at once; the sending state shows only
  // after the next render and serves the button's progress display.
  const busy = useRef(false);
  // Turned off at unmount, so that a late reply neither sets state nor navigates away from
  // whatever screen is then open.
  const mounted = useRef(true);
  // Rewritten in every render so that handleInvite sees the latest rows without depending on them.
  // Otherwise each typed letter would rebuild the handler and set the header options again.
  const state = useRef({ rows, invited });
  state.current = { rows, invited };

  useEffect(() => {
    // Loads the groups only when the store has none; the form does not wait for them.
    if (!getGroups(store.getState()).length) void dispatch(groupOperations.loadGroups());
    return () => {
      mounted.current = false;
    };
  }, [dispatch, store]);

  const ownTerritories = userTerritories.map((g) => g.id);
  const context = useRef({ territoriesRequired: false, ownTerritories: [] as number[] });
  // Territories are required only if the feature is on and the user has some: enabled with [3, 8]
  // gives true, enabled with an empty list gives false.
  context.current = {
    territoriesRequired: !!territoriesEnabled && ownTerritories.length > 0,
    ownTerritories,
  };

  const handleInvite = useCallback(() => {
    if (busy.current) return;
    const plan = planSend(state.current.rows, state.current.invited, context.current);
    // The plan's rows replace the current ones even when nothing is sent, so whatever planSend put
    // into them reaches the screen.
    setRows(plan.rows);
    setTooMany(plan.kind === 'tooMany');
    if (plan.kind === 'errors' || plan.kind === 'tooMany') {
      setNeedMore(false);
      return;
    }
    if (plan.kind === 'empty') {
      setNeedMore(true);
      return;
    }
    busy.current = true;
    setServerError(null);
    setSending(true);
    // The failure handler is the second argument of then, so it answers for a failed request only
    // and not for an exception thrown in the success handler.
    Promise.resolve(dispatch(teamOperations.sendBusinessInvite(plan.payload))).then(
      (reply) => {
        busy.current = false;
        if (!mounted.current) return;
        setSending(false);
        // Anything but an array counts as an empty list, so a reply without an errors array is
        // taken as having no refusals.
        const errors: InviteRefusal[] = Array.isArray(reply?.errors) ? reply.errors : [];
        const invites: { email: string }[] = Array.isArray(reply?.invites) ? reply.invites : [];
        if (!errors.length) NavigationService.navigateFrom(navigation, 'InviteSuccess');
        // Merged into what is held, also after a partial refusal, so that the next attempt's plan
        // knows the addresses that already went. The updater form builds on the latest list.
        setInvited((held) => mergeByEmail(held, invites));
        setFailed((held) => mergeByEmail(held, errors));
        setNeedMore(false);
      },
      (error: unknown) => {
        busy.current = false;
        if (!mounted.current) return;
        setSending(false);
        setServerError(failureText(error));
      },
    );
  }, [dispatch, navigation]);

  // Runs again when sending changes, since the header button shows progress only through the
  // options set here.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      title: 'Invite Team',
      headerRight: () => (
        <Button
          transparent
          inline
          textColor="green"
          title="Send"
          progressTitle="Sending"
          progressIndicator={sending}
          onPress={handleInvite}
          style={styles.send}
        />
      ),
    });
  }, [handleInvite, navigation, sending]);

  // Shows one message at a time: a server error comes before a missing address, and that before
  // too many invites.
  const screenMessage =
    serverError ?? (needMore ? NEED_AN_ADDRESS : tooMany ? TOO_MANY_INVITES : null);

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.root}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {screenMessage ? <Alert status="error">{screenMessage}</Alert> : null}
        {rows.map((row, index) => {
          // Looks at both lists, so a row can show that its address went or why it was refused.
          const message = rowMessage(row, invited, failed);
          return (
            <View key={index} style={styles.row}>
              <TextField
                label="Send to"
                placeholder="Input your team member email"
                value={row.email}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                onChangeText={(text) =>
                  setRows((held) => held.map((r, i) => (i === index ? { ...r, email: text } : r)))
                }
              />
              {message ? <Alert status={message.status}>{message.text}</Alert> : null}
            </View>
          );
        })}
        <ListItem
          withoutBottomBorder
          onPress={() => {
            // New rows go to the end, which leaves the index of the others unchanged; that index
            // is both their React key and the way onChangeText finds the row to edit.
            setRows((held) => [...held, newRow()]);
            setNeedMore(false);
          }}
          left={<AntDesign name="pluscircle" size={25} color={colors.accent.green} />}
        >
          <Text type="regular" color={colors.text.green}>
            Invite another member
          </Text>
        </ListItem>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background.white },
  content: { padding: 16 },
  row: { marginBottom: 12 },
  send: { marginRight: 16 },
});
