/*
 * Builds the steps that `HomeTutorial` walks through, pairing each element's ref with its
 * highlight shape, translated texts and text placement. The refs are passed on unread, so they may
 * still be null when the list is built. Texts are resolved during the call, so a change of
 * language needs a new call.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Translate } from '../../utilities/i18n';
import type { TutorialTarget } from './home_tutorial';

/** The elements the tutorial points at, by the names its steps carry. */
export interface HomeTutorialKeys {
  keyHome: RefObject<View | null>;
  keyMatch: RefObject<View | null>;
  keyFast: RefObject<View | null>;
  keyVideo: RefObject<View | null>;
  keyNews: RefObject<View | null>;
  keySetting: RefObject<View | null>;
  keySearch: RefObject<View | null>;
  /**
   * Meant for the competitions strip, which the home tab leaves out while it has no competitions;
   * the ref then has no element to point at.
   */
  keyCompetition: RefObject<View | null>;
}

/** The tutorial's steps, in order: the bar's five buttons, then the settings, search, competitions. */
export function homeTutorialTargets(t: Translate, keys: HomeTutorialKeys): TutorialTarget[] {
  // Each `name` also serves as the target's accessibility label and ends its test ID, as in
  // `tutorial-target-keyHome`, so renaming one changes both. Steps with the text above their
  // element put the skip at the top, those with it below put it at the bottom. `keyFast` gives no
  // `radius` and so gets `DEFAULT_RADIUS`, while `keyCompetition` sets 5.
  return [
    {
      name: 'keyHome',
      target: keys.keyHome,
      shape: 'circle',
      textPosition: 'above',
      title: t('global_keywords.home'),
      plainTitle: true,
      skip: 'top',
    },
    {
      name: 'keyMatch',
      target: keys.keyMatch,
      shape: 'circle',
      textPosition: 'above',
      title: t('global_keywords.matches'),
      body: t('tutorial.match'),
      skip: 'top',
    },
    {
      name: 'keyFast',
      target: keys.keyFast,
      shape: 'rounded',
      textPosition: 'above',
      title: t('global_keywords.reels'),
      body: t('tutorial.fast'),
      skip: 'top',
    },
    {
      name: 'keyVideo',
      target: keys.keyVideo,
      shape: 'circle',
      textPosition: 'above',
      title: t('global_keywords.watch'),
      body: t('tutorial.watch'),
      skip: 'top',
    },
    {
      name: 'keyNews',
      target: keys.keyNews,
      shape: 'circle',
      textPosition: 'above',
      title: t('global_keywords.news'),
      body: t('tutorial.news'),
      skip: 'top',
    },
    {
      name: 'keySetting',
      target: keys.keySetting,
      shape: 'circle',
      textPosition: 'below',
      title: t('setting_page.settings'),
      body: t('tutorial.setting'),
      skip: 'bottom',
    },
    {
      name: 'keySearch',
      target: keys.keySearch,
      shape: 'circle',
      textPosition: 'below',
      title: t('global_keywords.search'),
      body: t('tutorial.search'),
      skip: 'bottom',
    },
    {
      name: 'keyCompetition',
      target: keys.keyCompetition,
      shape: 'rounded',
      radius: 5,
      textPosition: 'below',
      title: t('setting_page.competitions'),
      titleSize: 24,
      body: t('tutorial.competition'),
      bodyGap: 10,
      skip: 'bottom',
    },
  ];
}
