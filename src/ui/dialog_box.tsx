import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../themes/colors';
import { useTheme } from '../themes/theme_switcher';
import { showAppDialog } from './dialog_host';
import { useTranslation } from '../utilities/i18n';

/**
 * The body's ground: the scheme's secondary container (0xFF70768E) a shade darker, hue kept, so
 * the description reads at 4.5:1 in white (dark theme, 4.6:1) and in black (light theme, 4.5:1);
 * white on the container itself stopped just short (4.49:1).
 */
const DIALOG_BODY = argb(0xff6e748c);

export interface DialogBoxProps {
  title: string;
  description: string;
  /** Every caller passes true: the yes and no buttons are always shown. */
  hasButtons?: boolean;
  /** Replaces the yes button's default of closing with true. */
  onYes?: () => void;
  close: (value: boolean) => void;
}

/** The confirmation dialog: a header with a close cross, the description and no/yes buttons. */
export function DialogBox({ title, description, onYes, close }: DialogBoxProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const scheme = theme.colorScheme;
  const buttonText = [styles.buttonText, { fontFamily: theme.fonts.semiBold }];
  return (
    // The dialog host's modal is the dialog, named by this title.
    <View style={styles.dialog} testID="custom-dialog-box">
      <View style={[styles.header, { backgroundColor: scheme.primary }]}>
        {/* The navy reads on the cyan header in both themes (white read at 1.6:1). */}
        <Text style={[styles.title, { color: scheme.secondary, fontFamily: theme.fonts.bold }]}>
          {title}
        </Text>
        <Pressable
          onPress={() => close(false)}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.close')}
          testID="dialog-close"
        >
          <Text style={[styles.cross, { color: scheme.secondary }]} selectable={false}>
            ✕
          </Text>
        </Pressable>
      </View>
      <View style={[styles.body, { backgroundColor: DIALOG_BODY }]}>
        <Text
          style={[styles.description, { color: theme.primaryColor, fontFamily: theme.fonts.bold }]}
        >
          {description}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => close(false)}
          style={[styles.button, { backgroundColor: scheme.background }]}
          accessibilityRole="button"
          testID="dialog-no"
        >
          <Text style={[buttonText, { color: theme.primaryColor }]} selectable={false}>
            {t('global_keywords.no')}
          </Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          onPress={() => (onYes ? onYes() : close(true))}
          style={[styles.button, { backgroundColor: scheme.background }]}
          accessibilityRole="button"
          testID="dialog-yes"
        >
          <Text style={[buttonText, { color: theme.accentText }]} selectable={false}>
            {t('global_keywords.yes')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the confirmation dialog; true only through the yes button, false through no, the close
 * cross or a tap outside.
 */
DialogBox.show = function show(values: {
  title: string;
  description: string;
  hasButtons?: boolean;
  onYes?: () => void;
}): Promise<boolean> {
  return showAppDialog<boolean>(
    (close) => <DialogBox {...values} close={close} />,
    false,
    values.title,
  );
};

const styles = StyleSheet.create({
  dialog: { width: '86%', maxWidth: 420, borderRadius: 20 },
  header: {
    height: 65,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 19, textAlign: 'center' },
  close: { position: 'absolute', end: 16, top: 0, bottom: 0, justifyContent: 'center' },
  // Navy like the title: a white cross read at 1.6:1 on the cyan header.
  cross: { fontSize: 20 },
  // At least 80 high: a longer text, or a larger text size, makes it grow instead of clipping.
  body: {
    minHeight: 80,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 15,
    justifyContent: 'center',
  },
  description: { fontSize: 15 },
  // Stands 140 below the top of the column: the header and body take 145 of it already.
  buttons: {
    height: 55,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 22,
  },
  button: {
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 0,
    minHeight: 36,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15 },
  gap: { width: 6 },
});
