/*
 * Puts the privacy question on screen and passes the user's answer on. ConsentBanner follows the
 * shared consent state and mounts OpenBanner only while that state is asking. OpenBanner hands the
 * chosen value to answerConsent but never closes itself: it goes when the consent state stops
 * asking. Until then its only own state is whether an answer is being sent.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '../core/logger';
import { settings } from '../core/settings';
import { consentSnapshot, onConsentChange } from '../platform/consent_state';
import type { ConsentAnswer } from '../platform/consent_types';
import { useTheme } from '../themes/theme_switcher';
import { launchInBrowser } from '../utilities/browser_helper';
import { useTranslation } from '../utilities/i18n';
import { answerConsent } from '../utilities/privacy_choices';
import { showToast } from './toast';

/**
 * The app's own privacy question, at the bottom of every screen until it is answered: what is
 * asked, a link to the policy, and the refuse and accept buttons, equal in weight. It takes the
 * focus when it opens, so a keyboard reaches it first; the page under it stays usable, and it
 * goes for good once answered (the settings' "Privacy choices" brings it back).
 */
export function ConsentBanner() {
  // React compares snapshots by identity, so consentSnapshot has to return the same object until
  // the consent state really changes; a fresh object at each call would make this render over and
  // over.
  const { asking } = useSyncExternalStore(onConsentChange, consentSnapshot);
  if (!asking) return null;
  // A separate component, so that each opening is a new mount: the focus effect runs again and
  // `sending` starts at false, even if an earlier answer left it true.
  return <OpenBanner />;
}

function OpenBanner() {
  const theme = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Disables both buttons from the first press, so a second answer cannot follow while one is
  // under way. Only a failure sets it back; after a success it stays true until the banner is
  // unmounted.
  const [sending, setSending] = useState(false);
  const first = useRef<View>(null);
  useEffect(() => {
    // The ref sits on the refuse button. The cast and the optional calls make this a no-op where
    // the view offers no focus method, and the empty dependency list keeps later renders from
    // pulling the focus back after the user has moved on.
    (first.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);

  const answer = (value: ConsentAnswer) => {
    setSending(true);
    answerConsent(value).catch((error: unknown) => {
      logger.error('The privacy answer was not taken', error);
      // The question is still open after a failure, so the buttons work again and the user can
      // retry; the failure itself is only logged.
      setSending(false);
    });
  };
  // Independent of the answer: opening the policy leaves the banner and `sending` untouched. A
  // failure is also shown as a toast, since the user would otherwise see a link that does nothing.
  const openPolicy = () =>
    launchInBrowser(settings.privacyPolicyUrl).catch((error: unknown) => {
      logger.warn('The privacy policy could not be opened', error);
      showToast(t('privacy.policy_unavailable'));
    });

  const dark = theme.colorScheme.brightness === 'dark';
  const text = { color: theme.primaryColor };
  // Shared by both buttons, as is the text style below; a change made for one alone would break
  // their equal weight.
  const button = [styles.button, { backgroundColor: theme.colorScheme.primary }];
  const buttonText = [
    styles.buttonText,
    { color: theme.colorScheme.secondary, fontFamily: theme.fonts.bold },
  ];
  // The frame spans the full width, but `box-none` lets touches beside the card through to the
  // page while the card still takes its own. The bottom inset is added to the 8 of spacing, so an
  // inset of 34 lifts the card by 42.
  return (
    <View
      style={[styles.frame, { bottom: insets.bottom + 8 }]}
      pointerEvents="box-none"
      testID="consent-banner"
    >
      <View
        role="region"
        aria-label={t('privacy.banner_title')}
        style={[
          styles.card,
          {
            backgroundColor: dark ? theme.colorScheme.onBackground : theme.colorScheme.background,
            borderColor: theme.colorScheme.primary,
          },
        ]}
      >
        <Text
          role="heading"
          aria-level={2}
          style={[styles.title, text, { fontFamily: theme.fonts.bold }]}
        >
          {t('privacy.banner_title')}
        </Text>
        <Text style={[styles.body, text, { fontFamily: theme.fonts.regular }]}>
          {t('privacy.banner_body')}
        </Text>
        <Pressable
          onPress={openPolicy}
          accessibilityRole="link"
          style={styles.link}
          testID="consent-policy"
        >
          <Text style={[styles.linkText, text, { fontFamily: theme.fonts.semiBold }]}>
            {t('privacy.policy')}
          </Text>
        </Pressable>
        <View style={styles.buttons}>
          <Pressable
            ref={first}
            onPress={() => answer('refused')}
            disabled={sending}
            accessibilityRole="button"
            style={button}
            testID="consent-refuse"
          >
            <Text style={buttonText}>{t('privacy.refuse')}</Text>
          </Pressable>
          <Pressable
            onPress={() => answer('accepted')}
            disabled={sending}
            accessibilityRole="button"
            style={button}
            testID="consent-accept"
          >
            <Text style={buttonText}>{t('privacy.accept')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * With `flex: 1` the two buttons share the row equally however long their labels are, and a
 * minimum height lets them grow with larger text.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', start: 0, end: 0, paddingHorizontal: 10, zIndex: 20 },
  card: {
    padding: 14,
    borderRadius: 14,
    borderTopWidth: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  title: { fontSize: 16 },
  body: { fontSize: 13, lineHeight: 19, marginTop: 6 },
  link: { minHeight: 32, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { fontSize: 13, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 6 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { fontSize: 15 },
});
