import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { useTheme } from '../themes/theme_switcher';

/** How long a short toast stays on screen. */
const SHORT_TOAST_MS = 2000;

/** Colours of one toast; the default is white text on dark grey. */
export interface ToastStyle {
  backgroundColor?: string;
  textColor?: string;
}

type Listener = (text: string, style: ToastStyle) => void;
const listeners = new Set<Listener>();
/**
 * A message asked for before the root has drawn its host (the first connectivity report can
 * arrive before the frame is laid out): the host shows it if it appears while the message would
 * still be on screen.
 */
let waiting: { text: string; style: ToastStyle; at: number } | null = null;

/** Shows a short message at the bottom of the screen. */
export function showToast(text: string, style: ToastStyle = {}): void {
  if (listeners.size === 0) {
    waiting = { text, style, at: Date.now() };
    return;
  }
  for (const listener of listeners) listener(text, style);
}

/** Draws the toasts; the root holds one. */
export function ToastHost() {
  const theme = useTheme();
  const [text, setText] = useState<string | null>(null);
  const [toastStyle, setToastStyle] = useState<ToastStyle>({});
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listener: Listener = (next, style) => {
      setText(next);
      setToastStyle(style);
      opacity.setValue(1);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false }).start(() =>
          setText(null),
        );
      }, SHORT_TOAST_MS);
    };
    listeners.add(listener);
    if (waiting && Date.now() - waiting.at < SHORT_TOAST_MS) {
      listener(waiting.text, waiting.style);
    }
    waiting = null;
    return () => {
      listeners.delete(listener);
      if (timer) clearTimeout(timer);
    };
  }, [opacity]);

  if (text === null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.toast,
        { opacity },
        toastStyle.backgroundColor ? { backgroundColor: toastStyle.backgroundColor } : null,
      ]}
      role="alert"
      testID="toast"
    >
      <Text
        style={[
          styles.text,
          { fontFamily: theme.snackBar.fontFamily },
          toastStyle.textColor ? { color: toastStyle.textColor } : null,
        ]}
      >
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    bottom: 64,
    alignSelf: 'center',
    maxWidth: '86%',
    backgroundColor: '#323232',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
