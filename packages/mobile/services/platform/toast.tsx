// The one module that talks to the toast library. Callers describe a toast in the app's own
// terms (a signed offset, a colour, shadow and animation switches) and get a handle back.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { FONT_REGULAR } from '../../kit/Text';

export const durations = { SHORT: 2000, LONG: 3500 } as const;

export interface ToastOptions {
  // Milliseconds on screen.
  duration?: number;
  // Distance from the top edge when positive, from the bottom edge when negative.
  position?: number;
  backgroundColor?: string;
  textColor?: string;
  shadow?: boolean;
  animation?: boolean;
  hideOnPress?: boolean;
  onShow?: () => void;
  onPress?: () => void;
  // Called once the toast has gone: timed out, tapped away, hidden or replaced by the next one.
  onHidden?: () => void;
}

export interface ToastHandle {
  hide(): void;
}

interface ToastLook {
  backgroundColor?: string;
  textColor?: string;
  shadow?: boolean;
}

const TYPE = 'loxen';

function LoxenToast({ text1, onPress, props }: ToastConfigParams<ToastLook>) {
  return (
    <Pressable
      accessibilityRole="alert"
      onPress={onPress}
      style={[
        styles.toast,
        { backgroundColor: props.backgroundColor },
        props.shadow ? styles.shadow : null,
      ]}
    >
      <Text style={[styles.text, props.textColor ? { color: props.textColor } : null]}>
        {text1}
      </Text>
    </Pressable>
  );
}

const config: ToastConfig = { [TYPE]: (params) => <LoxenToast {...params} /> };

export function ToastHost() {
  return <Toast config={config} />;
}

// The library shows one toast at a time and swaps a visible one silently; the active record lets
// a replaced toast still hear that it has gone, and keeps a stale handle from hiding its successor.
let active: { id: number; onHidden?: () => void } | null = null;
let lastId = 0;

function finish(id: number) {
  if (!active || active.id !== id) return;
  const { onHidden } = active;
  active = null;
  try {
    onHidden?.();
  } catch {
    // a caller's callback must not break the toast host
  }
}

export function show(options: ToastOptions & { message: string }): ToastHandle {
  const id = ++lastId;
  if (active) finish(active.id);
  active = { id, onHidden: options.onHidden };
  const position = options.position ?? -20;
  const handle: ToastHandle = {
    hide() {
      if (active?.id === id) Toast.hide();
    },
  };
  try {
    Toast.show({
      type: TYPE,
      text1: options.message,
      position: position < 0 ? 'bottom' : 'top',
      bottomOffset: Math.abs(position),
      topOffset: Math.abs(position),
      visibilityTime: options.duration ?? durations.SHORT,
      animationConfig: options.animation === false ? { type: 'timing', duration: 0 } : undefined,
      onShow: options.onShow,
      onPress: () => {
        options.onPress?.();
        if (options.hideOnPress) handle.hide();
      },
      onHide: () => finish(id),
      props: {
        backgroundColor: options.backgroundColor,
        textColor: options.textColor,
        shadow: options.shadow,
      },
    });
  } catch {
    finish(id);
  }
  return handle;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 5,
    alignSelf: 'center',
  },
  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 0.8,
    shadowRadius: 6,
    elevation: 10,
  },
  // the app's own face, as every other text
  text: { color: '#ffffff', fontFamily: FONT_REGULAR, fontSize: 16, textAlign: 'center' },
});
