// Edits one metadata field of the edited copy. "Done" saves the whole copy and goes back at once;
// leaving any other way keeps the typed text in the copy, unsaved. A save the service refuses
// keeps the typed values, and the track's screen says so.
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { metadataOperations, type EditedMetadata, type EditedTrack } from '@loxen/shared';
import { METADATA_VALUE_MAX } from '@loxen/shared/api/limits';
import { Button } from '../../kit/Button';
import { Screen } from '../../kit/Screen';
import { ScreenHeader } from '../../kit/ScreenHeader';
import { TextInput } from '../../kit/TextInput';
import type { ScreenProps } from '../../navigation/params';
import { useAppDispatch, useAppSelector, useAppStore } from '../../services/storeHooks';
import { styles } from './TrackEdit.styles';
import { fieldText } from './trackFields';
import { FieldError } from '../../components/FieldError';

// One field's value pair, as the edited copy keeps it.
type FieldPair = EditedMetadata[string];

const withField = (editedTrack: EditedTrack, fieldName: string, pair: FieldPair): EditedTrack => ({
  ...editedTrack,
  metadata: { ...editedTrack.metadata, [fieldName]: pair },
});

export const valueTooLong = (fieldName: string) => `The ${fieldName} is too long.`;

export default function TrackEdit({ navigation, route }: ScreenProps<'TrackEdit'>) {
  const { fieldName = '', keyboardType = 'default', multiline = false } = route?.params ?? {};
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const editedTrack = useAppSelector((state) => state.server.editedTrack);
  const value = fieldText(editedTrack.metadata?.[fieldName]);

  // a second "Done" would go back past the track's screen
  const done = useRef(false);
  const [problem, setProblem] = useState<string | null>(null);

  const onChangeText = useCallback(
    (text: string) => {
      const current = store.getState().server.editedTrack;
      dispatch(
        metadataOperations.updateEditedTrack(
          withField(current, fieldName, { mixed: false, value: text }),
        ),
      );
    },
    [dispatch, fieldName, store],
  );

  const onDone = useCallback(() => {
    if (done.current) return;
    // a value the service would refuse stays on the screen, with why
    const typed = fieldText(store.getState().server.editedTrack.metadata?.[fieldName]);
    if (typed.length > METADATA_VALUE_MAX) {
      setProblem(valueTooLong(fieldName || 'value'));
      return;
    }
    done.current = true;
    Promise.resolve(dispatch(metadataOperations.saveTrackMetadata())).catch(() => undefined);
    navigation.goBack();
  }, [dispatch, fieldName, navigation, store]);

  const header = (
    <ScreenHeader
      title={`Edit ${fieldName}`}
      headerRight={
        <Button
          transparent
          inline
          textColor="green"
          title="Done"
          onPress={onDone}
          style={styles.done}
        />
      }
    />
  );

  return (
    <Screen justifyContent="flex-start" modalHeader={header}>
      <View style={styles.form}>
        <TextInput
          value={value}
          onChangeText={(text) => {
            setProblem(null);
            onChangeText(text);
          }}
          placeholder={`Enter ${fieldName}`}
          keyboardType={keyboardType === 'number-pad' ? 'number-pad' : 'default'}
          multiline={multiline === true}
          autoFocus
          style={multiline === true ? styles.multiline : undefined}
        />
        <FieldError style={styles.error}>{problem}</FieldError>
      </View>
    </Screen>
  );
}
