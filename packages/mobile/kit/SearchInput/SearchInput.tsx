/*
 * Draws a text field with a search icon, and a Cancel button beside it while the field counts as
 * focused. The text belongs to the owner, who passes `value` in with the other props and hears
 * edits through `onChangeText`. Focus shows the button and blur hides it, unless a press on Cancel
 * is under way; then `cancel` does the hiding.
 */
import React, { useRef, useState } from 'react';
import { TextInput as NativeTextInput, View, type TextInputProps } from 'react-native';
import { Ionicons } from '../../services/platform/icons';
import { animateNextLayout, enableLayoutAnimations } from '../../services/platform/layoutAnimation';
import { Button } from '../Button';
import { colors } from '../colors';
import { styles } from './styles';
import { installFocusStyle } from '../../services/platform/focusStyle';

installFocusStyle();

// The search screen's animated layout changes rely on this being switched on app-wide.
enableLayoutAnimations();

export interface SearchInputProps extends Omit<TextInputProps, 'ref'> {
  forwardedRef?: React.Ref<NativeTextInput>;
  onCancel?: () => void;
}

export function SearchInput({
  forwardedRef,
  onChangeText,
  onFocus,
  onBlur,
  onCancel,
  ...rest
}: SearchInputProps) {
  const [focused, setFocused] = useState(false);
  // A press on Cancel takes the focus from the field before the press lands (in the browser);
  // the control stays until its press has run.
  const cancelling = useRef(false);

  // The owner hears `onCancel` before the empty text, so it can tell a cancel from a user clearing
  // the field by hand.
  const cancel = () => {
    cancelling.current = false;
    onCancel?.();
    onChangeText?.('');
    animateNextLayout();
    setFocused(false);
  };

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <NativeTextInput
          placeholderTextColor={colors.text.placeholder}
          allowFontScaling={false}
          accessibilityLabel={rest.placeholder ?? 'Search'}
          {...rest}
          ref={forwardedRef}
          style={styles.input}
          onChangeText={onChangeText}
          onFocus={(event) => {
            onFocus?.(event);
            animateNextLayout();
            setFocused(true);
          }}
          onBlur={(event) => {
            // The owner hears this blur even during a press on Cancel; what waits is the hiding of
            // the button.
            onBlur?.(event);
            if (cancelling.current) return;
            animateNextLayout();
            setFocused(false);
          }}
        />
        <View style={styles.icon} pointerEvents="none">
          <Ionicons name="ios-search" size={20} color="#8993a3" />
        </View>
      </View>
      {focused ? (
        <View
          style={styles.cancel}
          testID="search-input-cancel"
          onPointerDown={() => {
            cancelling.current = true;
          }}
          onPointerCancel={() => {
            // The press was abandoned, so `cancel` will not run to reset the flag; left set, it
            // would keep Cancel on screen after the next blur.
            cancelling.current = false;
          }}
        >
          <Button title="Cancel" transparent textColor="green" inline onPress={cancel} />
        </View>
      ) : null}
    </View>
  );
}

export default SearchInput;
