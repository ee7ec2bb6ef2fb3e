import { createRef, useCallback, useEffect, useMemo, useState } from 'react';
import type { View } from 'react-native';

import { logger } from '../../core/logger';
import { appStore } from '../../utilities/app_store';
import { useTranslation } from '../../utilities/i18n';
import { StorageKeys } from '../../utilities/storage_keys';
import { type HomeTutorialKeys, homeTutorialTargets } from './home_tutorial_targets';

/** The tutorial waits this long after the store is ready. */
const TUTORIAL_DELAY_MS = 1000;
const TUTORIAL_DONE = 'filled';

function tutorialKeys(): HomeTutorialKeys {
  return {
    keyHome: createRef<View>(),
    keyMatch: createRef<View>(),
    keyFast: createRef<View>(),
    keyVideo: createRef<View>(),
    keyNews: createRef<View>(),
    keySetting: createRef<View>(),
    keySearch: createRef<View>(),
    keyCompetition: createRef<View>(),
  };
}

/**
 * The home page's tutorial: offered once, a moment after the store is ready ("filled" is stored
 * as soon as it is shown), over the elements whose keys the page hands out.
 */
export function useHomeTutorial() {
  const { t } = useTranslation();
  const [keys] = useState(tutorialKeys);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    appStore().ready.then(() => {
      if (gone || appStore().read(StorageKeys.tutorial) === TUTORIAL_DONE) return;
      timer = setTimeout(() => {
        setShown(true);
        appStore()
          .write(StorageKeys.tutorial, TUTORIAL_DONE)
          .catch((error: unknown) => logger.warn('Tutorial flag not stored', error));
      }, TUTORIAL_DELAY_MS);
    });
    return () => {
      gone = true;
      if (timer) clearTimeout(timer);
    };
  }, []);

  const targets = useMemo(() => homeTutorialTargets(t, keys), [t, keys]);
  const close = useCallback((how: 'finish' | 'skip') => {
    logger.debug(how);
    setShown(false);
  }, []);
  const onFinish = useCallback(() => close('finish'), [close]);
  const onSkip = useCallback(() => close('skip'), [close]);
  const onTargetTap = useCallback((name: string) => logger.debug(name), []);

  return { keys, shown, targets, onFinish, onSkip, onTargetTap };
}
