/*
 * Renders the owner's entries as removable tags followed by a text input. It keeps no state: the
 * tags and the text both come in as props, and edits go out through `onChange` and `onChangeText`.
 * Nothing changes on screen until the owner passes the new values back.
 */
import React from 'react';
import {
  Pressable,
  TextInput as NativeTextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Ionicons } from '../../services/platform/icons';
import { colors } from '../colors';
import { Text } from '../Text';
import { styles } from './styles';
import { installFocusStyle } from '../../services/platform/focusStyle';

installFocusStyle();

export interface TagEntry {
  value?: string;
  email?: string;
  name?: string;
  /**
   * Entries may carry fields of the owner's own; removal hands the remaining objects back
   * untouched.
   */
  [field: string]: unknown;
}

export interface TagsInputProps<T extends TagEntry = TagEntry> {
  values: readonly T[];
  inputValue?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  onChange?: (values: T[]) => void;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  // names the input for screen readers (the owner's visible label)
  accessibilityLabel?: string;
}

export function tagLabel(entry: TagEntry): string {
  return entry.name || entry.email || entry.value || '';
}

// Tags show the chosen entries; tapping a tag's cross, or backspace in an empty input, removes one.
// New entries come from the owner (the input's text is the owner's to turn into an entry).
export function TagsInput<T extends TagEntry>({
  values,
  inputValue = '',
  placeholder,
  keyboardType,
  onChange,
  onChangeText,
  onBlur,
  accessibilityLabel,
}: TagsInputProps<T>) {
  // Matches by position, not by value, so one of two equal entries can go alone. The owner's array
  // is left as it was: removing index 1 from [a, b, c] reports a new [a, c].
  const remove = (index: number) => onChange?.(values.filter((_, i) => i !== index));

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // `inputValue` is the text before this key takes effect. With "d" typed, the backspace that
    // deletes it still sees "d" and spares the tags; the next one removes the last tag.
    if (event.nativeEvent.key === 'Backspace' && inputValue === '' && values.length > 0)
      remove(values.length - 1);
  };

  return (
    <View style={styles.container}>
      {values.map((entry, index) => {
        // Also stands in for a missing value in the key below, where the index keeps two equal
        // entries apart.
        const label = tagLabel(entry);
        return (
          <View key={`${entry.value ?? label}-${index}`} style={styles.tag}>
            <Text type="medium" numberOfLines={1} style={styles.tagLabel}>
              {label}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${label}`}
              hitSlop={8}
              style={styles.remove}
              onPress={() => remove(index)}
            >
              <Ionicons name="md-close" size={14} color={colors.grayBase.gray1} />
            </Pressable>
          </View>
        );
      })}
      <NativeTextInput
        accessibilityLabel={accessibilityLabel}
        style={styles.input}
        value={inputValue}
        placeholder={values.length ? undefined : placeholder}
        placeholderTextColor={colors.text.placeholder}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        onBlur={() => onBlur?.()}
      />
    </View>
  );
}

export default TagsInput;
