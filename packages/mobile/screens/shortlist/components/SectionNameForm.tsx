import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { sectionNameProblem } from '@loxen/shared';
import { Button } from '../../../kit/Button';
import { Screen } from '../../../kit/Screen';
import type { AppNavigation } from '../../../navigation/params';
import { styles } from '../styles';
import { NameField, useNameField } from '../../../components/NameField';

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
  const { name, problem, setProblem, onChangeText } = useNameField(initialName);
  const nameRef = useRef(name);
  nameRef.current = name;
  const finished = useRef(false);

  const done = useCallback(() => {
    if (finished.current) return;
    const refused = sectionNameProblem(nameRef.current);
    setProblem(refused);
    if (refused) return;
    finished.current = true;
    onDone(nameRef.current);
    navigation.goBack();
  }, [navigation, onDone, setProblem]);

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
      <NameField
        value={name}
        onChangeText={onChangeText}
        problem={problem}
        placeholder="Section name"
        onSubmit={done}
        style={styles.form}
        errorStyle={styles.error}
      />
    </Screen>
  );
}

export default SectionNameForm;
