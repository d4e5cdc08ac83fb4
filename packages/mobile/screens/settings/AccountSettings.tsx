// The user's first and last name, saved as a patch of the user record. The screen goes back once
// its own save has succeeded; a failed save keeps the screen and what was typed, and says why.
import React, { useCallback, useContext, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { isRefusal, readableSentence, userOperations } from '@loxen/shared';
import { PERSON_NAME_MAX } from '@loxen/shared/api/limits';
import { Button, Text, TextField, colors } from '../../kit';
import type { ScreenProps } from '../../navigation/params';
import { useAppDispatch, useAppSelector, useAppStore } from '../../services/storeHooks';

// The sentence shown under the fields after a failed save.
export function saveFailureText(
  error: { status?: number; message?: string } | null | undefined,
): string {
  if (error?.status === 0) return 'Your name was not saved: the network is offline.';
  const said =
    error?.status !== undefined && error.status < 500 ? readableSentence(error.message) : null;
  // a refusal is not worded as an outage: trying again would be refused again
  const detail = said
    ? ` ${said}`
    : isRefusal(error)
      ? ' The service refused the names.'
      : ' Please try again.';
  return `Your name could not be saved.${detail}`;
}

export const FIRST_NAME_REQUIRED = 'The first name is required.';
export const FIRST_NAME_TOO_LONG = 'The first name is too long.';
export const LAST_NAME_TOO_LONG = 'The last name is too long.';

// What the service would refuse of the names, or what would leave a blank avatar: said before
// anything is sent.
export function nameProblem(firstName: string, lastName: string): string | null {
  if (firstName.trim() === '') return FIRST_NAME_REQUIRED;
  if (firstName.length > PERSON_NAME_MAX) return FIRST_NAME_TOO_LONG;
  if (lastName.length > PERSON_NAME_MAX) return LAST_NAME_TOO_LONG;
  return null;
}

export default function AccountSettings({ navigation }: ScreenProps<'AccountSettings'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const updating = useAppSelector((state) => !!state.user?.updating);
  const email = useAppSelector((state) => state.user?.email ?? '');
  // taken once, when the screen opens
  const [firstName, setFirstName] = useState<string>(() => store.getState().user?.first_name ?? '');
  const [lastName, setLastName] = useState<string>(() => store.getState().user?.last_name ?? '');
  const [failure, setFailure] = useState<string | null>(null);
  const saving = useRef(false);
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  const save = useCallback(() => {
    // one patch per save: taps while it runs are ignored
    if (saving.current) return;
    const refused = nameProblem(firstName, lastName);
    setFailure(refused);
    if (refused) return;
    saving.current = true;
    Promise.resolve(
      dispatch(
        userOperations.updateUserSettings({ first_name: firstName, last_name: lastName }, true),
      ),
    )
      .then((saved) => {
        saving.current = false;
        if (saved) {
          navigation.goBack();
        } else if (store.getState().user?.loggedIn) {
          setFailure(saveFailureText(store.getState().user?.error));
        }
      })
      .catch(() => {
        saving.current = false;
        setFailure(saveFailureText(null));
      });
  }, [dispatch, firstName, lastName, navigation, store]);

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior="padding"
      keyboardVerticalOffset={headerHeight}
    >
      <ScrollView
        style={styles.root}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text type="largeTitle" fontWeight="bold" numberOfLines={1} style={styles.inset}>
          Account
        </Text>
        <View style={[styles.inset, styles.fields]}>
          <TextField
            label="First Name"
            value={firstName}
            onChangeText={setFirstName}
            autoCapitalize="words"
          />
          <TextField
            label="Last Name"
            value={lastName}
            onChangeText={setLastName}
            autoCapitalize="words"
          />
          <TextField label="Email Address" value={email} editable={false} />
        </View>
        {failure ? (
          <Text
            type="medium"
            color={colors.text.destructiveAction}
            accessibilityRole="alert"
            style={[styles.inset, styles.failure]}
          >
            {failure}
          </Text>
        ) : null}
        <View style={styles.filler} />
        <Button
          title="Update Settings"
          progressTitle="Updating Settings"
          progressIndicator={updating}
          onPress={save}
          style={styles.button}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The content grows to at least the height of the view, and the filler takes the spare room, which
 * keeps the button at the bottom when the form is short.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background.white },
  content: { flexGrow: 1, paddingTop: 20 },
  inset: { marginHorizontal: 20 },
  fields: { marginTop: 20 },
  failure: { marginTop: 16 },
  filler: { flex: 1 },
  button: { margin: 16 },
});
