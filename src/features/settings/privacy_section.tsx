/*
 * Shows the privacy entries and starts the work behind them. The presses return at once and leave
 * a promise running, so failures are caught here, logged and told in a toast. Clearing takes a
 * longer path: a dialog asks first, clearMyData runs only on a yes, and the parent is then told
 * through onCleared so that it can refresh what it shows.
 */
import { View, StyleSheet } from 'react-native';

import { logger } from '../../core/logger';
import { settings } from '../../core/settings';
import { DialogBox } from '../../ui/dialog_box';
import { SeeMoreSeparator } from '../../ui/see_more_separator';
import { showToast } from '../../ui/toast';
import { launchInBrowser } from '../../utilities/browser_helper';
import { tr, useLanguage, useTranslation } from '../../utilities/i18n';
import { reopenPrivacyChoices } from '../../utilities/privacy_choices';
import { clearMyData } from './clear_my_data';
import { ListTile } from './list_tile';

/** Opens the privacy policy in the browser; a refusal is said in a toast. */
export function openPrivacyPolicy(): void {
  // Uses the module's tr and not the hook's t, since this function is exported and runs outside
  // any component.
  launchInBrowser(settings.privacyPolicyUrl).catch((error: unknown) => {
    logger.warn('The privacy policy could not be opened', error);
    showToast(tr('privacy.policy_unavailable'));
  });
}

export interface PrivacySectionProps {
  /** Told once the user's data has been cleared, so the page reads what is stored again. */
  onCleared(): void;
}

/** The settings' privacy entries: the privacy choices, the policy, and clearing the user's data. */
export function PrivacySection({ onCleared }: PrivacySectionProps) {
  const { t } = useTranslation();
  const language = useLanguage();

  const reopen = () => {
    reopenPrivacyChoices().catch((error: unknown) => {
      logger.warn('The privacy choices could not be shown', error);
      showToast(t('privacy.choices_unavailable'));
    });
  };
  const clear = () => {
    void DialogBox.show({
      title: t('privacy.clear_title'),
      description: t('privacy.clear_body'),
      hasButtons: true,
    }).then(async (confirmed) => {
      // A refusal ends here, before onCleared, so the page is not refreshed for nothing.
      if (!confirmed) return;
      try {
        await clearMyData(language);
        showToast(t('privacy.cleared'));
      } catch (error) {
        logger.error('The user data could not all be cleared', error);
        showToast(t('privacy.clear_failed'));
      }
      // Kept outside the try so that it also runs after a failure: part of the data may be gone by
      // then, and the page must not go on showing the old values.
      onCleared();
    });
  };

  return (
    <>
      <SeeMoreSeparator title={t('privacy.section')} hasShowMore={false} />
      <View style={styles.gap6} />
      <ListTile label={t('privacy.choices')} onPress={reopen} testID="setting-privacy-choices" />
      <ListTile
        label={t('privacy.policy')}
        onPress={openPrivacyPolicy}
        testID="setting-privacy-policy"
      />
      <ListTile label={t('privacy.clear_data')} onPress={clear} testID="setting-clear-data" />
    </>
  );
}

const styles = StyleSheet.create({ gap6: { height: 6 } });
