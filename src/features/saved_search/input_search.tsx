import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { directionProps } from '../../platform/direction_props';
import { useTheme } from '../../themes/theme_switcher';
import { usePageIsRightToLeft } from '../../ui/ordered_text';

/**
 * Holds the search field's text outside the field, as its owner needs it; the field shows every
 * change, whether typed or set by the owner.
 */
export class SearchController {
  private readonly listeners = new Set<() => void>();
  private current: string;

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  setText(text: string): void {
    if (text === this.current) return;
    this.current = text;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export interface InputSearchProps {
  hint: string;
  onSubmit: (text: string) => void;
  controller: SearchController;
  testID?: string;
}

/** A single-line search field with a search icon at the start and a search key on the keyboard. */
export function InputSearch({ hint, onSubmit, controller, testID }: InputSearchProps) {
  const theme = useTheme();
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const muted = `${theme.colorScheme.secondaryContainer}80`;
  // An empty field has no letter to take a direction from: its hint starts at the page's start.
  const rtl = usePageIsRightToLeft();
  return (
    <View
      style={[
        styles.field,
        {
          backgroundColor: theme.colorScheme.onPrimary,
          borderColor: theme.colorScheme.background,
        },
      ]}
    >
      <Text style={[styles.icon, { color: muted }]} accessibilityElementsHidden>
        ⌕
      </Text>
      <TextInput
        value={text}
        onChangeText={(next) => controller.setText(next)}
        placeholder={hint}
        placeholderTextColor={muted}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        onSubmitEditing={() => onSubmit(controller.text)}
        {...directionProps(rtl)}
        style={[styles.input, rtl ? styles.rtl : styles.ltr, { fontFamily: theme.fonts.regular }]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 48,
  },
  icon: { fontSize: 25, width: 40, textAlign: 'center' },
  input: { flex: 1, fontSize: 18, color: '#000000', padding: 0 },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
});
