/*
 * Lays out a screen as a safe area holding an optional modal header and a content area that makes
 * room for the iOS keyboard. Two navigation contexts steer it: whether a header is shown picks the
 * padded edges, and the header's height goes into the keyboard offset.
 */
import React, { useContext } from 'react';
import { KeyboardAvoidingView, Platform, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { HeaderHeightContext, HeaderShownContext } from '@react-navigation/elements';
import { styles } from './styles';

export interface ScreenProps {
  children?: React.ReactNode;
  justifyContent?: ViewStyle['justifyContent'];
  /**
   * Adds top padding to the content; it does not hide a navigation header.
   */
  headerless?: boolean;
  modalHeader?: React.ReactElement | null;
  /**
   * Drops the side padding of the content and changes nothing else.
   */
  fullScreen?: boolean;
}

export function Screen({
  children,
  justifyContent = 'space-around',
  headerless,
  modalHeader,
  fullScreen,
}: ScreenProps) {
  // The context is undefined where no navigation header provides it, and the height then counts as
  // 0. A height of 44 gives a keyboard offset of 64, while a modal header sets the offset to 0.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const headerShown = useContext(HeaderShownContext);
  // Under a navigation header the top inset is the header's already.
  const edges: Edge[] = headerShown ? ['left', 'right'] : ['top', 'left', 'right'];
  return (
    <SafeAreaView style={styles.safeArea} edges={edges}>
      {modalHeader ?? null}
      <KeyboardAvoidingView
        testID="screen-content"
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={modalHeader ? 0 : headerHeight + 20}
        style={[
          styles.content,
          fullScreen && styles.fullScreen,
          headerless && styles.headerless,
          { justifyContent },
        ]}
      >
        {children}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default Screen;
