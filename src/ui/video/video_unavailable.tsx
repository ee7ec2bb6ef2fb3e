import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../../core/logger';
import { connectivity } from '../../platform/connectivity';
import { useTheme } from '../../themes/theme_switcher';
import { useTranslation } from '../../utilities/i18n';

const WHITE = '#FFFFFF';
/** The players' own background: the message reads the same in both themes. */
const PLAYER_BLACK = '#000000';

export interface VideoUnavailableProps {
  /** Tries the video again from the start. */
  onRetry(): void;
  testID?: string;
}

/**
 * In place of a video that cannot be played: "no connection" when the device is offline, "video
 * unavailable" otherwise, and a button to try again. White on the players' black in both themes.
 */
export function VideoUnavailable({ onRetry, testID = 'video-unavailable' }: VideoUnavailableProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let gone = false;
    connectivity.check().then(
      (kind) => {
        if (!gone) setOffline(kind === 'none');
      },
      (error: unknown) => logger.warn("Couldn't check connectivity status", error),
    );
    return () => {
      gone = true;
    };
  }, []);
  return (
    <View style={styles.box} testID={testID}>
      <Text
        style={[styles.message, { fontFamily: theme.fonts.semiBold }]}
        accessibilityRole="alert"
        testID={offline ? 'video-unavailable-offline' : 'video-unavailable-message'}
      >
        {t(offline ? 'video_player.no_connection' : 'video_player.unavailable')}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={styles.button}
        hitSlop={8}
        testID="video-unavailable-retry"
      >
        <Text style={[styles.buttonText, { fontFamily: theme.fonts.semiBold }]}>
          {t('video_player.retry')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A counter that a player keys its video by: each retry makes a new video view, which asks
 * for the video again from the start.
 */
export function useRetryCount(): [number, () => void] {
  return useReducer((count: number) => count + 1, 0);
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: PLAYER_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 12,
  },
  message: { color: WHITE, fontSize: 15, textAlign: 'center' },
  button: {
    borderColor: WHITE,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  buttonText: { color: WHITE, fontSize: 14 },
});
