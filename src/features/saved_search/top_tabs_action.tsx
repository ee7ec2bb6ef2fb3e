/*
 * Draws the row of tabs and reports each press to the parent through a callback. No selection is
 * kept here: the highlight moves only when the parent passes the pressed index back as the
 * selected one. Colours come from the current theme, while the label's font size and padding
 * depend on whether the language is French.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '../../platform/linear_gradient';
import { argb } from '../../themes/colors';
import { useTheme } from '../../themes/theme_switcher';
import type { ContentTab } from './tab_filter';
import { useLanguage, useTranslation } from '../../utilities/i18n';

/**
 * Array order is display order. The labels are translation keys that t resolves at render, so the
 * table itself holds no text in either language.
 */
const TABS: readonly { index: ContentTab; label: string }[] = [
  { index: 1, label: 'global_keywords.news' },
  { index: 2, label: 'global_keywords.watch' },
  { index: 3, label: 'global_keywords.show_real' },
];

export interface TopTabsActionProps {
  selected: ContentTab;
  /**
   * Called on every press, including one on the tab already selected.
   */
  onTap: (index: ContentTab) => void;
}

/**
 * Under the dark theme's white labels the primary container 0xFF9F9FB5 reached 2.6:1; the same
 * hue, darker, reaches 4.6:1. The light theme's black labels read well on it as it is.
 */
const STRIP_DARK = argb(0xff727293);

/** The three-tab text bar of the saved and search pages: articles, videos, shorts. */
export function TopTabsAction({ selected, onTap }: TopTabsActionProps) {
  const language = useLanguage();
  const theme = useTheme();
  const { t } = useTranslation();
  // The primary colour has to be a #RRGGBB string, because the chosen tab's gradient appends CC to
  // it as the alpha pair: 0xCC / 0xFF = 0.8.
  const scheme = theme.colorScheme;
  // Any other language takes the Arabic sizes. The smaller font gets more padding, so both come
  // out nearly as tall: 20 + 2 × 10 = 40 against 17 + 2 × 12 = 41.
  const french = language === 'fr';
  return (
    <View
      style={[
        styles.strip,
        {
          backgroundColor:
            scheme.brightness === 'dark' ? STRIP_DARK : scheme.primaryContainer || scheme.primary,
        },
      ]}
      role="tablist"
      testID="top-tabs-action"
    >
      {TABS.map(({ index, label }) => {
        // An unselected tab still draws a transparent bar of the same 50 by 4 size, so its label
        // does not move when the selection changes.
        const chosen = index === selected;
        return (
          <Pressable
            key={index}
            onPress={() => onTap(index)}
            style={styles.button}
            role="tab"
            aria-selected={chosen}
            testID={`top-tab-${index}`}
          >
            <Text
              style={[
                french ? styles.labelFr : styles.labelAr,
                {
                  color: theme.primaryColor,
                  fontFamily: theme.fonts.semiBold,
                  fontSize: french ? 20 : 17,
                },
              ]}
              numberOfLines={1}
            >
              {t(label)}
            </Text>
            {chosen ? (
              <LinearGradient
                colors={[scheme.primary, `${scheme.primary}CC`]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[styles.bar, { borderColor: scheme.primary }]}
                testID={`top-tab-${index}-bar`}
              />
            ) : (
              <View style={[styles.bar, styles.noBar]} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    boxShadow: '0px 0px 30px 1px rgba(0, 0, 0, 0.05)',
  },
  button: { alignItems: 'center', paddingHorizontal: 20 },
  labelFr: { paddingVertical: 10 },
  labelAr: { paddingVertical: 12 },
  // Along the bottom edge of the button, below the label's margin.
  bar: { width: 50, height: 4, borderRadius: 2, borderWidth: 1 },
  noBar: { borderColor: 'transparent' },
});
