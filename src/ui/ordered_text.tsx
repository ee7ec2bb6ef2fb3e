import { StyleSheet, Text, type TextProps } from 'react-native';

import { useLanguage } from '../utilities/i18n';
import { directionProps } from '../platform/direction_props';
import { useArdano } from '../root_state';
import { isRightToLeft } from '../utilities/locale';

/** Whether the page reads right to left: the root's locale, or the language outside the root. */
export function usePageIsRightToLeft(): boolean {
  const language = useLanguage();
  const root = useArdano();
  return root ? isRightToLeft(root.locale) : language !== 'fr';
}

/**
 * A text whose order carries meaning ("1 - 4": home first): it reads in the page's direction
 * whatever its characters, so in Arabic the home value stands on the right, beside the home team.
 * A plain text made of digits would read left to right wherever it stands.
 */
export function OrderedText({ style, ...props }: TextProps) {
  const rtl = usePageIsRightToLeft();
  const direction = rtl ? styles.rtl : styles.ltr;
  return <Text {...props} {...directionProps(rtl)} style={[direction, style]} />;
}

const styles = StyleSheet.create({
  rtl: { writingDirection: 'rtl' },
  ltr: { writingDirection: 'ltr' },
});
