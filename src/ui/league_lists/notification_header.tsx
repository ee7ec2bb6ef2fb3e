import { Image, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { picture } from '../pictures';

export interface NotificationHeaderProps {
  title: string;
  /** Side margins: 24 in the onboarding, 12 on the alert pages. */
  margin?: number;
}

/** White on the dark theme's translucent bar; on the light theme's white bar, the title's colour. */
const RING_TINT = '#FFFFFFEE';

/** The bar above an alert list: the ring and the section's title. */
export function NotificationHeader({ title, margin = 24 }: NotificationHeaderProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.bar,
        { marginHorizontal: margin, backgroundColor: theme.colorScheme.onPrimaryContainer },
      ]}
    >
      <Image
        source={picture('assets/images/ring.png')}
        tintColor={theme.colorScheme.brightness === 'light' ? theme.primaryColor : RING_TINT}
        style={styles.ring}
        testID="notification-header-ring"
      />
      <Text style={[styles.title, { color: theme.primaryColor, fontFamily: theme.fonts.bold }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    marginBottom: 8,
  },
  ring: { width: 25, height: 25 },
  title: { fontSize: 17, fontWeight: '800' },
});
