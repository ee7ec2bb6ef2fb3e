import { Image, StyleSheet, Text, View } from 'react-native';

import { useThemeSwitcher } from '../../themes/theme_switcher';
import { CompactSwitch } from '../../ui/compact_switch';
import { picture } from '../../ui/pictures';
import { useTranslation } from '../../utilities/i18n';

const SWITCH_COLOR = '#9F9FB5';
const BLACK = '#000000';
const WHITE = '#FFFFFF';

/**
 * The theme switch: dark at the start, light at the end. On is the light theme; a toggle
 * changes the whole app at once, and the theme facility keeps the mode for the next start. While
 * the theme follows the system, the switch shows the theme the system gives.
 */
export function SwitchTheme() {
  return (
    <View>
      <LightDarkSwitch />
      <SystemThemeSwitch />
    </View>
  );
}

/**
 * Below the switch: whether the theme follows the system's. Turned off, the theme in force stays,
 * as the user's own choice.
 */
function SystemThemeSwitch() {
  const { t } = useTranslation();
  const { theme, mode, isDark, setMode } = useThemeSwitcher();
  const label = t('setting_page.theme_system');
  return (
    <View style={styles.systemRow}>
      <Text style={[styles.text, { color: theme.primaryColor, fontFamily: theme.fonts.regular }]}>
        {label}
      </Text>
      <CompactSwitch
        value={mode === 'system'}
        onChange={(value) => setMode(value ? 'system' : isDark ? 'dark' : 'light')}
        onColor={theme.colorScheme.primary}
        offColor={SWITCH_COLOR}
        label={label}
        testID="switch-theme-system"
      />
    </View>
  );
}

function LightDarkSwitch() {
  const { t } = useTranslation();
  const { theme, isDark, setMode } = useThemeSwitcher();
  // The switcher holds the stored mode from start-up on, so the position is known at once.
  const _isActive = !isDark;
  const primary = theme.colorScheme.primary;
  const darkSide = _isActive ? BLACK : primary;
  // The chosen light side stands on the light panel: the primary's darker shade reads there.
  const lightSide = _isActive ? theme.accentText : WHITE;
  const label = t('setting_page.light');

  return (
    <View style={styles.row} testID="switch-theme">
      <View style={styles.side}>
        <Text style={[styles.text, { color: darkSide, fontFamily: theme.fonts.regular }]}>
          {t('setting_page.dark')}
        </Text>
        <Image
          source={picture('assets/images/dark_icon.png')}
          tintColor={darkSide}
          style={styles.darkIcon}
        />
      </View>
      <CompactSwitch
        value={_isActive}
        onChange={(value) => setMode(value ? 'light' : 'dark')}
        onColor={SWITCH_COLOR}
        offColor={SWITCH_COLOR}
        label={label}
        testID="switch-theme-toggle"
      />
      <View style={styles.side}>
        <View style={[styles.iconGlow, isDark ? null : styles.lightGlow]}>
          <Image
            source={picture('assets/images/light_icon.png')}
            tintColor={lightSide}
            style={styles.lightIcon}
          />
        </View>
        <View style={[styles.textGlow, isDark ? null : styles.lightTextGlow]}>
          <Text style={[styles.text, { color: lightSide, fontFamily: theme.fonts.regular }]}>
            {label}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  systemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingBottom: 8,
  },
  text: { fontSize: 14 },
  darkIcon: { width: 21, height: 21 },
  lightIcon: { width: 24, height: 24 },
  iconGlow: { borderRadius: 12 },
  textGlow: { borderRadius: 8 },
  // A soft white glow behind the light side, seen only on the light theme.
  lightGlow: { boxShadow: '0px 0px 7px 5px rgba(255, 255, 255, 0.2)' },
  lightTextGlow: { boxShadow: '0px 0px 7px 5px rgba(255, 255, 255, 0.3)' },
});
