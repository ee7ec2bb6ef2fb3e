import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { backButton } from '../../platform/back_button';
import { useTranslation } from '../../utilities/i18n';
import { DialogBox } from '../../ui/dialog_box';
import { dismissTopDialog } from '../../ui/dialog_host';
import type { HomeDrawer } from './use_home_drawer';

export interface HomeBackOptions {
  drawer: HomeDrawer;
  /** The tab shown now (0 home). */
  currentTab(): number;
  goToTab(index: number): void;
  scrollHomeToTop(): void;
}

/**
 * Back while the home page is focused: closes an open dialog (the exit dialog answers "no"),
 * then the drawer; otherwise goes one tab to the left, and on the home tab asks before leaving
 * the app.
 */
export function useHomeBack({ drawer, currentTab, goToTab, scrollHomeToTop }: HomeBackOptions) {
  const { t } = useTranslation();
  const exitDialogOpen = useRef(false);

  const onWillPop = () => {
    if (dismissTopDialog()) return;
    if (drawer.isOpen()) {
      drawer.close();
      return;
    }
    const current = currentTab();
    if (current === 0) {
      if (exitDialogOpen.current) return;
      exitDialogOpen.current = true;
      DialogBox.show({
        title: t('global_keywords.exit_title'),
        description: t('global_keywords.leave_app_body'),
        hasButtons: true,
      }).then((leave) => {
        exitDialogOpen.current = false;
        if (leave) backButton.exitApp();
      });
      return;
    }
    goToTab(current - 1);
    if (current === 1) requestAnimationFrame(scrollHomeToTop);
  };
  const onWillPopRef = useRef(onWillPop);
  useEffect(() => {
    onWillPopRef.current = onWillPop;
  });
  useFocusEffect(useCallback(() => backButton.subscribe(() => onWillPopRef.current()), []));
}
