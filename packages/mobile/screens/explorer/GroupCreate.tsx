// Creates a channel, or a folder or subfolder inside one. The screen stays until the service has
// answered, so a failed create is reported where the name was typed and nothing typed is lost.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import {
  CUSTOM_CHANNEL,
  actionTypes,
  getUserId,
  groupOperations,
  isRefusal,
  refusalSentence,
  type Dispatch,
  type GroupCreatePayload,
  type PlainAction,
  type Thunk,
} from '@loxen/shared';
import { Button } from '../../kit/Button';
import { Screen } from '../../kit/Screen';
import { ScreenTitle } from '../../kit/ScreenTitle';
import { Text } from '../../kit/Text';
import { TextInput } from '../../kit/TextInput';
import { colors } from '../../kit/colors';
import { styles } from './GroupCreate.styles';
import type { ScreenProps } from '../../navigation/params';
import { NAME_MAX } from '@loxen/shared/api/limits';

/**
 * An undefined, null or empty parent becomes null, while a parent of 0 is kept. The user passed in
 * is the new group's one manager, and the member list starts empty.
 */
export function groupCreatePayload(
  name: string,
  parent: unknown,
  userId: unknown,
): GroupCreatePayload {
  return {
    name,
    group_type: CUSTOM_CHANNEL,
    parent: parent === undefined || parent === null || parent === '' ? null : (parent as number),
    bulk_upload: false,
    members: [],
    managers: [userId as number],
    meta: null,
  };
}

export const createFailedMessage = (groupText: string) =>
  `The ${groupText.toLowerCase()} could not be created. Please try again.`;
export const nameTooLongMessage = (groupText: string) =>
  `The ${groupText.toLowerCase()} name is too long.`;

// A refused create says what the service refused (trying again would not help); an outage keeps
// the invitation to try again.
export function createFailureText(failure: unknown, groupText: string): string {
  // The refusal sentence gets a fallback text that names the kind of group, so a groupText of
  // "Folder" yields "The folder name was refused."
  return isRefusal(failure)
    ? refusalSentence(failure, `The ${groupText.toLowerCase()} name was refused.`)
    : createFailedMessage(groupText);
}

// Runs the create and resolves with its failure, or null once the group is in.
const createReporting = (payload: GroupCreatePayload) => (dispatch: Dispatch) => {
  // Filled in by watch below while the thunk runs, and read only after its promise has settled.
  let failure: unknown = null;
  // the store's dispatch, noting the create's failure on the way
  function watch<R>(thunk: Thunk<R>): R;
  function watch<A extends PlainAction>(action: A): A;
  function watch(action: PlainAction | Thunk): unknown {
    const sent = action as { type?: unknown; error?: unknown };
    // A failure action without an error still has to count as a failure, hence true in its place;
    // null is kept for success.
    if (sent && sent.type === actionTypes.GROUP_CREATE_FAIL) failure = sent.error ?? true;
    // Everything is passed on, the failure included, so the store sees the same actions as it
    // would without the watching.
    return dispatch(action as PlainAction);
  }
  // The thunk is called with watch instead of being dispatched, because its failure is read from
  // the action it sends and not from its result. Promise.resolve also accepts a plain return
  // value.
  return Promise.resolve(groupOperations.createGroup(payload)(watch)).then(() => failure);
};

export default function GroupCreate({ navigation, route }: ScreenProps<'GroupCreate'>) {
  const { screenTitle = '', groupText = '', parent } = route?.params ?? {};
  const dispatch = useAppDispatch();
  const userId = useAppSelector(getUserId);
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);
  // Cancel keeps working during a save, so the answer can arrive after the screen has gone.
  // Without this flag a late success would call goBack a second time.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const group = groupText || 'group';
  const tooLong = name.length > NAME_MAX;
  // Covers an overlong name as well as an empty one: a name of exactly NAME_MAX passes, one
  // character more does not. Trimming serves the test only; the name is sent as typed.
  const blank = name.trim() === '' || tooLong;
  const done = useCallback(() => {
    // The keyboard's done key calls this directly, past the disabled header button, so the
    // conditions are checked again here.
    if (blank || saving) return;
    setSaving(true);
    setFailed(null);
    void Promise.resolve(dispatch(createReporting(groupCreatePayload(name, parent, userId)))).then(
      (failure) => {
        if (!mounted.current) return;
        setSaving(false);
        // The failure is turned into words here, where the kind of group is known; only a null
        // result leaves the screen.
        if (failure) setFailed(createFailureText(failure, group));
        else navigation.goBack();
      },
    );
  }, [blank, dispatch, group, name, navigation, parent, saving, userId]);

  // The header lives outside this component's own output, so it has to be set again whenever done
  // changes. done closes over the typed name, and a stale button would submit an earlier one.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerLeft: () => (
        <Button
          transparent
          inline
          textColor="green"
          title="Cancel"
          onPress={() => navigation.goBack()}
          style={styles.headerButton}
        />
      ),
      headerRight: () => (
        <Button
          transparent
          inline
          textColor={blank || saving ? 'placeholder' : 'green'}
          title="Done"
          onPress={blank || saving ? undefined : done}
          style={styles.headerButton}
        />
      ),
    });
  }, [blank, done, navigation, saving]);

  // Typing clears the last failure, since it spoke of the previous name. The length message wins
  // over a stored failure because it describes what is in the field now.
  return (
    <Screen justifyContent="flex-start">
      <ScreenTitle>{screenTitle}</ScreenTitle>
      <View style={styles.form}>
        <TextInput
          value={name}
          onChangeText={(text) => {
            setName(text);
            setFailed(null);
          }}
          placeholder={`${groupText} name`}
          autoFocus
          editable={!saving}
          returnKeyType="done"
          onSubmitEditing={done}
        />
        {failed || tooLong ? (
          <Text
            type="small"
            color={colors.text.destructiveAction}
            accessibilityRole="alert"
            style={styles.error}
          >
            {tooLong ? nameTooLongMessage(group) : failed}
          </Text>
        ) : null}
      </View>
    </Screen>
  );
}
