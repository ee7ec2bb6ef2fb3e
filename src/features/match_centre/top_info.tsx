/*
 * Builds the top of the match centre: a row with date, kick-off, stadium and share button, then
 * the banner or player for the match. The row works from texts the caller has prepared, while the
 * lower part depends on the match itself. The share button's view is kept in a ref, since onShare
 * takes it along with the text. The component holds no other state.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../../core/logger';
import type { Match } from '../../models/match';
import { useTheme } from '../../themes/theme_switcher';
import { fontOf } from '../../ui/matches/match_texts';
import { picture } from '../../ui/pictures';
import { MatchDetailsColors } from './match_details_colors';
import {
  DEFAULT_DATE_TEXT,
  DEFAULT_STADIUM_NAME,
  streamOf,
  UNKNOWN_KICK_OFF,
} from '../../ui/matches/match_details_texts';
import { MatchStreamPlayer } from '../../ui/video/match_stream_player';
import { PitchBanner } from './pitch_banner';
import { useLanguage, useTranslation } from '../../utilities/i18n';
import { onShare } from '../../utilities/share_helper';
import { fixedRowTextProps } from '../../platform/text_size';

export interface TopInfoProps {
  /**
   * Null in this field and the next two selects a default text. An empty string is not replaced
   * and would show as an empty place.
   */
  date: string | null;
  scheduleTime: string | null;
  stadiumName: string | null;
  shareText: string;
  match: Match;
}

/**
 * The header of the match centre: date, kick-off, stadium and share, over the pitch banner, or
 * over the score bar and the stream of a live match that has one.
 */
export function TopInfo({ date, scheduleTime, stadiumName, shareText, match }: TopInfoProps) {
  const language = useLanguage();
  const theme = useTheme();
  const { t } = useTranslation();
  // Attached to the share button and handed to onShare. The button sets collapsable to false so
  // that the native view behind this ref is not flattened away.
  const shareCell = useRef<View>(null);
  // Shared by the texts of the row. The kick-off time is nested inside the "at" text and inherits
  // this colour, so it sets its own font family alone. JSX puts no space between the two, so any
  // gap has to come from the translation.
  const text = { color: theme.primaryColor };
  const french = language === 'fr';

  // When streamOf finds a stream, the compact banner is added above the player. The player is
  // mounted in either case and receives the full banner as its fallback, so a match without a
  // stream gets no compact bar here.
  return (
    <View testID="top-info">
      <View style={styles.firstRow}>
        <View style={[styles.cell, styles.wide]} testID="top-info-date">
          <Image
            source={picture('assets/images/calendar.png')}
            tintColor={theme.primaryColor}
            style={styles.calendar}
            resizeMode="contain"
          />
          <View style={styles.lines}>
            <Text
              style={[text, { fontSize: french ? 14 : 12, fontFamily: fontOf(theme) }]}
              {...fixedRowTextProps}
            >
              {date ?? DEFAULT_DATE_TEXT}
            </Text>
            <Text style={[text, styles.time, { fontFamily: fontOf(theme) }]} {...fixedRowTextProps}>
              {t('match_page.at')}
              <Text style={{ fontFamily: fontOf(theme, 700) }}>
                {scheduleTime ?? UNKNOWN_KICK_OFF}
              </Text>
            </Text>
          </View>
        </View>
        <View style={[styles.cell, styles.wide]} testID="top-info-stadium">
          <Image
            source={picture('assets/images/stadium.png')}
            tintColor={theme.primaryColor}
            style={styles.stadium}
            resizeMode="contain"
          />
          <Text
            style={[text, styles.stadiumName, { fontFamily: fontOf(theme, 700) }]}
            {...fixedRowTextProps}
          >
            {stadiumName ?? DEFAULT_STADIUM_NAME}
          </Text>
        </View>
        <Pressable
          ref={shareCell}
          onPress={() => {
            // The press handler does not wait for the share to end. The catch logs a failure as a
            // warning, which keeps it from becoming an unhandled rejection; the user sees no
            // message from here.
            onShare(shareCell, shareText).catch((error: unknown) =>
              logger.warn('Match share failed', error),
            );
          }}
          style={[styles.cell, styles.share, { backgroundColor: theme.colorScheme.primary }]}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.share')}
          testID="top-info-share"
          collapsable={false}
        >
          <Image
            source={picture('assets/images/share.png')}
            tintColor={MatchDetailsColors.navy}
            style={styles.shareIcon}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      {/* Over a live stream, the score and minute stay in a bar above the player. */}
      {streamOf(match) ? (
        <View testID="live-score-bar">
          <PitchBanner match={match} compact />
        </View>
      ) : null}
      <MatchStreamPlayer match={match} fallback={<PitchBanner match={match} />} />
    </View>
  );
}

/**
 * The cells grow in the ratio 3 : 3 : 1, so the date and stadium take most of the row. Their texts
 * may shrink, which lets a long stadium name wrap inside its cell and not push the share button
 * out.
 */
const styles = StyleSheet.create({
  // At least 55 high: a larger text size makes the row grow.
  firstRow: { flexDirection: 'row', minHeight: 55 },
  cell: { minHeight: 55, flexDirection: 'row', alignItems: 'center' },
  wide: { flex: 3, paddingHorizontal: 8 },
  share: { flex: 1, justifyContent: 'center' },
  calendar: { width: 20, height: 14 },
  stadium: { width: 22, height: 22 },
  lines: { marginStart: 8, flexShrink: 1 },
  time: { fontSize: 13 },
  stadiumName: { fontSize: 15, marginStart: 8, flexShrink: 1 },
  shareIcon: { width: 20, height: 24 },
});
