import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NextBtn } from './next_btn';
import { TopFixedHeader } from './top_fixed_header';
import { useTranslation } from '../../utilities/i18n';

/** What a view may ask of the onboarding's pager. */
export interface OnboardingController {
  /** Shows the page after the current one. */
  nextPage(): void;
}

export const PAGE_COUNT = 3;

/** The frame of one onboarding view: its header, its content, then the next button. */
export function OnboardingView(props: { step: 1 | 2 | 3; onNext(): void; children: ReactNode }) {
  const { step, onNext, children } = props;
  const { t } = useTranslation();
  return (
    <View style={styles.view} testID={`onboarding-view-${step}`}>
      <TopFixedHeader
        step={`${step} ${t('on_boarding.of')} ${PAGE_COUNT}`}
        title={t(`on_boarding.title_${step}`)}
        subtitle={t(`on_boarding.subtitle_${step}`)}
      />
      <View style={styles.content}>{children}</View>
      <NextBtn onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Room under the next button for the page dots.
  view: { flex: 1, paddingBottom: 36 },
  content: { flex: 1, paddingTop: 12 },
});
