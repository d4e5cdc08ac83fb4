/*
 * Shows a shortlist's title with buttons to add a section, add tracks, upload files and save it as
 * a playlist. The first two only navigate; the other two dispatch shortlist operations and wait
 * for their result. Both share a single `problem` line under the buttons, which is cleared at the
 * start of a new attempt and filled if that attempt reports a failure. Title, saved mark and item
 * count are read from the store, while the running save is local state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getShortlistById, shortlistOperations, type ShortlistId } from '@loxen/shared';
import { Button } from '../../../kit/Button';
import { Text } from '../../../kit/Text';
import { colors } from '../../../kit/colors';
import { Ionicons } from '../../../services/platform/icons';
import { pickAudioFiles } from '../../../services/platform/filePicker';
import type { AppNavigation } from '../../../navigation/params';
import { NavigationService } from '../../../services/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../services/storeHooks';
import { shortlistTitle } from './shortlistRows';

export interface ShortlistHeaderProps {
  shortlistId: ShortlistId;
  /**
   * Without it, the buttons navigate through the global `NavigationService` instead of from this
   * screen.
   */
  navigation?: AppNavigation;
}

export const SAVE_FAILED_SENTENCE = 'The playlist could not be saved. Please try again.';
export const PICK_FAILED_SENTENCE = 'The files could not be opened. Please try again.';

// What a refused upload's error carries, as far as the sentence reads it: the request layer's
// errors are `Error`s with the answer's status beside the message.
interface UploadFailure {
  status?: unknown;
  message?: string;
}
/**
 * Null, undefined and plain strings become an empty object, so reading `status` and `message` from
 * whatever was thrown cannot fail.
 */
const failureOf = (error: unknown): UploadFailure =>
  error && typeof error === 'object' ? error : {};

// The service's own sentence for a file it refused; a plain retry hint for anything else.
export function uploadFailedSentence(failed: readonly { name: string; error: unknown }[]): string {
  // Gives one line per refused file, in the order received; an empty list gives an empty string.
  return failed
    .map(({ name, error }) => {
      const { status: code, message } = failureOf(error);
      const status = Number(code);
      // Only a 4xx status with a non-empty message shows that message. For example, 413 with "File
      // too large" shows "File too large", while 500 with any text shows the retry hint. A missing
      // status becomes NaN, which fails both comparisons and so also ends in the hint.
      const reason =
        status >= 400 && status < 500 && message ? String(message) : 'Please try again.';
      return `“${name}” could not be uploaded. ${reason}`;
    })
    .join('\n');
}

function Action({
  title,
  icon,
  onPress,
  disabled,
}: {
  title: string;
  icon: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  // When disabled, the press handler is removed as well as the colours changed.
  return (
    <Button
      transparent
      inline
      textColor={disabled ? 'placeholder' : 'green'}
      title={title}
      onPress={disabled ? undefined : onPress}
      style={styles.action}
      before={
        <Ionicons
          name={icon}
          size={22}
          color={disabled ? colors.text.placeholder : colors.accent.green}
        />
      }
    />
  );
}

// Above the editor's rows: the shortlist's name and what can be done with it.
export function ShortlistHeader({ shortlistId, navigation }: ShortlistHeaderProps) {
  const dispatch = useAppDispatch();
  // Three small selectors that return plain values, so the header is not rendered again for every
  // change inside the shortlist, such as a new order of its items.
  const title = useAppSelector((state) => getShortlistById(state, { id: shortlistId })?.title);
  const saved = useAppSelector((state) => !!getShortlistById(state, { id: shortlistId })?.saved);
  const count = useAppSelector(
    (state) => getShortlistById(state, { id: shortlistId })?.items.length ?? 0,
  );
  const [saving, setSaving] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  // Picking, uploading and saving can finish after the header has gone; their handlers check this
  // flag before they set state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const go = useCallback(
    (routeName: 'ShortlistSectionAdd' | 'AddFromShortlist') =>
      navigation
        ? NavigationService.navigateFrom(navigation, routeName, { shortlistId })
        : NavigationService.navigate(routeName, { shortlistId }),
    [navigation, shortlistId],
  );

  const upload = useCallback(() => {
    setProblem(null);
    pickAudioFiles().then(
      (files) => {
        // A pick that yields no files ends here, without an upload or a message.
        if (!files.length) return;
        void Promise.resolve(dispatch(shortlistOperations.uploadFiles(shortlistId, files))).then(
          (failed) => {
            // The upload resolves to its failed files, so an empty array means that nothing is
            // shown. Some files may have gone through while others are named in the message.
            if (mounted.current && Array.isArray(failed) && failed.length)
              setProblem(uploadFailedSentence(failed));
          },
        );
      },
      () => mounted.current && setProblem(PICK_FAILED_SENTENCE),
    );
  }, [dispatch, shortlistId]);

  const save = useCallback(() => {
    if (saving) return;
    setSaving(true);
    setProblem(null);
    // `Promise.resolve` accepts a plain value as well as a promise. A falsy result counts as a
    // failed save and brings up the sentence.
    void Promise.resolve(dispatch(shortlistOperations.saveShortlist(shortlistId))).then((ok) => {
      if (!mounted.current) return;
      setSaving(false);
      if (!ok) setProblem(SAVE_FAILED_SENTENCE);
    });
  }, [dispatch, saving, shortlistId]);

  // In the save button's label a running save takes precedence over the saved mark. The button is
  // disabled while saving, once saved, and for a shortlist with no items; a shortlist missing from
  // the store counts as having none.
  return (
    <View style={styles.container}>
      <Text type="headline" numberOfLines={2} style={styles.title}>
        {shortlistTitle(title)}
      </Text>
      <View style={styles.actions}>
        <Action
          title="Add section"
          icon="reorder-four-outline"
          onPress={() => go('ShortlistSectionAdd')}
        />
        <Action
          title="Add tracks"
          icon="add-circle-outline"
          onPress={() => go('AddFromShortlist')}
        />
        <Action title="Upload files" icon="cloud-upload-outline" onPress={upload} />
        <Action
          title={saving ? 'Saving...' : saved ? 'Saved as playlist' : 'Save as playlist'}
          icon={saved ? 'checkmark-circle' : 'save-outline'}
          onPress={save}
          disabled={saving || saved || count === 0}
        />
      </View>
      {problem ? (
        <Text type="small" color={colors.text.destructiveAction} style={styles.problem}>
          {problem}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  title: { marginBottom: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap' },
  action: { marginRight: 16, marginVertical: 4 },
  problem: { marginTop: 4 },
});

export default ShortlistHeader;
