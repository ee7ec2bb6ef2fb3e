import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../themes/theme_switcher';
import { useTranslation } from '../utilities/i18n';

export interface ShareLinkDialogProps {
  link: string;
  close: () => void;
}

/**
 * Where neither a share sheet nor the clipboard can take the link: the link itself, in a field
 * that selects it whole when touched, so the user copies it by hand.
 */
export function ShareLinkDialog({ link, close }: ShareLinkDialogProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const scheme = theme.colorScheme;
  return (
    <View
      style={[styles.dialog, { backgroundColor: scheme.background, borderColor: scheme.primary }]}
      testID="share-link-dialog"
    >
      <Text style={[styles.title, { color: theme.primaryColor, fontFamily: theme.fonts.bold }]}>
        {t('share.copy_title')}
      </Text>
      <Text style={[styles.body, { color: theme.primaryColor, fontFamily: theme.fonts.regular }]}>
        {t('share.copy_body')}
      </Text>
      <TextInput
        value={link}
        editable={false}
        selectTextOnFocus
        autoFocus
        multiline
        style={[styles.link, { color: theme.primaryColor, borderColor: scheme.primary }]}
        accessibilityLabel={t('share.copy_title')}
        // The page direction would flip the address's punctuation; an address reads left to right.
        textAlign="left"
        testID="share-link-field"
      />
      <Pressable
        onPress={close}
        style={[styles.button, { backgroundColor: scheme.primary }]}
        accessibilityRole="button"
        testID="share-link-close"
      >
        <Text
          style={[styles.buttonText, { color: scheme.secondary, fontFamily: theme.fonts.bold }]}
        >
          {t('accessibility.close')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '86%', maxWidth: 420, borderRadius: 16, borderWidth: 1, padding: 20, gap: 12 },
  title: { fontSize: 18 },
  body: { fontSize: 14 },
  link: { borderWidth: 1, borderRadius: 6, padding: 10, fontSize: 14, writingDirection: 'ltr' },
  button: {
    alignSelf: 'flex-end',
    borderRadius: 4,
    paddingHorizontal: 16,
    minHeight: 36,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15 },
});
