import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useArdano } from '../../root_state';
import { backButton } from '../../platform/back_button';
import { TabPager } from '../../platform/tab_pager';
import type { TabPagerHandle } from '../../platform/tab_pager_types';
import { useTheme } from '../../themes/theme_switcher';
import { useLanguage } from '../../utilities/i18n';
import { isRightToLeft } from '../../utilities/locale';
import { PageDots } from './page_dots';
import { picture } from '../../ui/pictures';
import { type OnboardingController, PAGE_COUNT } from './onboarding_view';
import { CompetitionStep } from './competition_step';
import { TeamsStep } from './teams_step';
import { AlertsStep } from './alerts_step';

/** "Next" slides to the following view at a constant speed in this time. */
const NEXT_PAGE_MS = 500;
/**
 * Nothing lies below the onboarding: back leaves the app (the browser's history included).
 * The subscription waits for the navigator to have written the page's address, which would
 * otherwise replace the browser's history entry that catches the back.
 */
function useBackLeavesApp() {
  useFocusEffect(
    useCallback(() => {
      let unsubscribe: (() => void) | null = null;
      const timer = setTimeout(() => {
        unsubscribe = backButton.subscribe(() => backButton.exitApp());
      }, 0);
      return () => {
        clearTimeout(timer);
        unsubscribe?.();
      };
    }, []),
  );
}

/** The faded league picture behind the steps, under a veil of the theme's colour. */
function OnboardingBackdrop({ backgroundColor }: { backgroundColor: string }) {
  return (
    <>
      <Image
        source={picture('assets/images/background.jpg')}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.fullSize, styles.faded]}
      />
      <View style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor }]} />
    </>
  );
}

/**
 * The first-run choices in three views: competitions, teams, alerts. Swiping moves freely among
 * them; a view is made when it comes into view, so the alerts view reads the favourites chosen
 * before it.
 */
export function Onboarding() {
  const language = useLanguage();
  const theme = useTheme();
  const root = useArdano();
  const rtl = root ? isRightToLeft(root.locale) : language !== 'fr';
  const pager = useRef<TabPagerHandle>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const pageRef = useRef(0);

  // Until a move has brought its page into view and that page is drawn at rest, further taps
  // on "next" are ignored: a double tap moves one page, never two. A slow device may handle a
  // tap made during the move only after the move's timer has run out, so the guard ends with
  // the page at rest, not with the timer.
  const movingTo = useRef<number | null>(null);
  const [arrivals, setArrivals] = useState(0);
  const controller = useMemo<OnboardingController>(
    () => ({
      nextPage: () => {
        if (movingTo.current !== null || pageRef.current >= PAGE_COUNT - 1) return;
        movingTo.current = pageRef.current + 1;
        pager.current?.moveTo(movingTo.current, NEXT_PAGE_MS);
      },
    }),
    [],
  );

  useBackLeavesApp();

  const onPageSelected = (index: number) => {
    pageRef.current = index;
    setCurrentPage(index);
    setArrivals((count) => count + 1);
  };

  // The guard ends when the page a move brought is committed, before it is painted: a tap
  // handled between the move's end and that commit was made during the move.
  useLayoutEffect(() => {
    if (arrivals > 0) movingTo.current = null;
  }, [arrivals]);

  const renderPage = (index: number, active: boolean) => {
    if (!active) return null;
    if (index === 0) return <CompetitionStep controller={controller} />;
    if (index === 1) return <TeamsStep controller={controller} />;
    return <AlertsStep />;
  };

  return (
    <View
      style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
      testID="onboarding-page"
    >
      <OnboardingBackdrop backgroundColor={theme.backgroundColor} />
      <TabPager
        ref={pager}
        initialPage={0}
        pageCount={PAGE_COUNT}
        renderPage={renderPage}
        onPageSelected={onPageSelected}
        rtl={rtl}
        testID="onboarding-pager"
      />
      <View style={styles.dots} pointerEvents="none">
        <PageDots count={PAGE_COUNT} current={currentPage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullSize: { width: '100%', height: '100%' },
  faded: { opacity: 0.4 },
  veil: { opacity: 0.5 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 15 },
});
