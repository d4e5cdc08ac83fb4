import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { sectionNameProblem } from '@loxen/shared';
import { Button } from '../../../kit/Button';
import { Screen } from '../../../kit/Screen';
import { TextInput } from '../../../kit/TextInput';
import type { AppNavigation } from '../../../navigation/params';
import { styles } from '../styles';
import { FieldError } from '../../../components/FieldError';

export interface SectionNameFormProps {
  navigation: AppNavigation;
  title: string;
  initialName: string;
  onDone: (name: string) => void;
}

// One name field under a header with "Done", which the screen sets in its own header options (a
// handler in the route parameters would not survive the saved navigation state); the screen goes
// back at once. A name the service would refuse, or a blank one, stays on the screen with why.
export function SectionNameForm({ navigation, title, initialName, onDone }: SectionNameFormProps) {
  const [name, setName] = useState(initialName);
  const nameRef = useRef(name);
  nameRef.current = name;
  const finished = useRef(false);
  const [problem, setProblem] = useState<string | null>(null);

  const done = useCallback(() => {
    if (finished.current) return;
    const refused = sectionNameProblem(nameRef.current);
    setProblem(refused);
    if (refused) return;
    finished.current = true;
    onDone(nameRef.current);
    navigation.goBack();
  }, [navigation, onDone]);

  useLayoutEffect(() => {
    navigation.setOptions?.({
      title,
      headerRight: () => (
        <Button
          transparent
          inline
          textColor="green"
          title="Done"
          onPress={() => done()}
          style={styles.headerButton}
        />
      ),
    });
  }, [done, navigation, title]);

  return (
    <Screen justifyContent="flex-start">
      <View style={styles.form}>
        <TextInput
          value={name}
          onChangeText={(text) => {
            setName(text);
            setProblem(null);
          }}
          placeholder="Section name"
          autoFocus
          returnKeyType="done"
          onSubmitEditing={done}
        />
        <FieldError style={styles.error}>{problem}</FieldError>
      </View>
    </Screen>
  );
}

export default SectionNameForm;
