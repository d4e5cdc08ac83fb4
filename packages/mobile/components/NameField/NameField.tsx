// One name field with the sentence under it that says why the name cannot be sent. Typing clears
// the sentence; the keyboard's done key submits.
import React, { useCallback, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput } from '../../kit/TextInput';
import { FieldError } from '../FieldError';

/**
 * Holds the state a NameField needs. initialName seeds the first render only; to replace the name
 * later, call setName.
 */
export function useNameField(initialName = '') {
  const [name, setName] = useState(initialName);
  const [problem, setProblem] = useState<string | null>(null);
  // The new text and the cleared problem go out together, whereas setName alone leaves an old
  // problem on screen. State setters keep their identity, so the empty dependency list is enough.
  const onChangeText = useCallback((text: string) => {
    setName(text);
    setProblem(null);
  }, []);
  return { name, setName, problem, setProblem, onChangeText };
}

export interface NameFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Null shows no sentence, because FieldError renders nothing for an empty value.
   */
  problem: string | null;
  placeholder: string;
  onSubmit: () => void;
  style?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
}

export function NameField({
  value,
  onChangeText,
  problem,
  placeholder,
  onSubmit,
  style,
  errorStyle,
}: NameFieldProps) {
  return (
    <View style={style}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
      <FieldError style={errorStyle}>{problem}</FieldError>
    </View>
  );
}

export default NameField;
