import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { escapeKey } from '../platform/escape_key';
import { tr } from '../utilities/i18n';

/** Draws one dialog; `close(value)` settles the dialog's promise with `value`. */
export type DialogBuilder<T> = (close: (value: T) => void) => ReactNode;

interface OpenDialog {
  id: number;
  content: ReactNode;
  /** The dialog's accessible name, in the page's language (its title). */
  name: string;
  /** Closing from outside the dialog (a tap beside it, the system back). */
  dismiss: () => void;
}

type Listener = (dialogs: OpenDialog[]) => void;
let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: OpenDialog[]): void {
  dialogs = next;
  for (const listener of listeners) listener(dialogs);
}

/**
 * Shows a dialog named `name` above every page; resolves with the value it is closed with, or
 * with `dismissedValue` when it is closed from outside.
 */
export function showAppDialog<T>(
  build: DialogBuilder<T>,
  dismissedValue: T,
  name: string,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const id = nextId++;
    let settled = false;
    const close = (value: T) => {
      if (settled) return;
      settled = true;
      publish(dialogs.filter((dialog) => dialog.id !== id));
      resolve(value);
    };
    publish([
      ...dialogs,
      { id, content: build(close), name, dismiss: () => close(dismissedValue) },
    ]);
  });
}

/**
 * Closes the dialog on top as a tap beside it would (the system back does this); false when no
 * dialog is open.
 */
export function dismissTopDialog(): boolean {
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  top.dismiss();
  return true;
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Holds the open dialogs; the root places one. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  // Dialogs belong to the tree they were opened in: a restart of the root dismisses them.
  useEffect(() => () => [...dialogs].forEach((dialog) => dialog.dismiss()), []);
  // Escape closes the dialog on top, as a tap beside it would.
  useEffect(() => {
    const top = open[open.length - 1];
    return top ? escapeKey.subscribe(top.dismiss) : undefined;
  }, [open]);
  return (
    <>
      {open.map((dialog) => (
        // The modal is the dialog on the web (a modal dialog once shown), named by its title.
        <Modal
          key={dialog.id}
          transparent
          animationType="fade"
          onRequestClose={dialog.dismiss}
          aria-label={dialog.name}
        >
          <View style={styles.scrim}>
            {/* A tap beside the dialog closes it: a button named so for readers, kept out of
                the tab order, where Escape and the dialog's own close control serve. */}
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={dialog.dismiss}
              testID="dialog-outside"
              accessibilityRole="button"
              accessibilityLabel={tr('accessibility.close')}
              focusable={false}
              tabIndex={-1}
            />
            {dialog.content}
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
