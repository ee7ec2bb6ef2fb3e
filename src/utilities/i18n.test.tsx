/*
 * Checks how keys become texts, both through tr, which reads a module-wide language, and through
 * useTranslation, which reads the language of the React context. The two are set separately, so a
 * language change has to reach both. The expected texts come from the JSON tables themselves, so
 * rewording a table does not break these tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { captureLog } from '../testing/capture_log';
import {
  initTranslations,
  interpolate,
  LanguageContext,
  tr,
  translations,
  useTranslation,
} from './i18n';

// The language of tr is module state that outlives a test, so each one starts again from French.
beforeEach(() => initTranslations('fr'));

describe('translations', () => {
  it.each([
    ['fr', 'global_keywords.yes', fr.global_keywords.yes],
    ['ar', 'global_keywords.yes', ar.global_keywords.yes],
    // Any code other than "fr" reads the Arabic table.
    ['de', 'global_keywords.no', ar.global_keywords.no],
    // A key that leads to a section, not a text, reads as itself.
    ['fr', 'global_keywords', 'global_keywords'],
    ['ar', 'global_keywords.yes.more', 'global_keywords.yes.more'],
    ['fr', 'nowhere.at_all', 'nowhere.at_all'],
  ])('in %s, "%s" reads %j', async (code, key, expected) => {
    const log = captureLog();
    await initTranslations(code);
    expect(tr(key)).toBe(expected);
    log.restore();
  });

  // The set of keys already logged also lasts for the whole module, so this key must not be read
  // by an earlier test, or no line would be logged here.
  it('logs a key that is in no table once, however often it is read', () => {
    const log = captureLog();
    tr('missing.key');
    tr('missing.key');
    expect(log.texts().filter((text) => text.includes('"missing.key"'))).toHaveLength(1);
    log.restore();
  });

  it('puts the values a text names in it, and leaves the others', () => {
    expect(interpolate('Il y a {{count}} {{ unit }} et {{other}}', { count: 3, unit: 'h' })).toBe(
      'Il y a 3 h et {{other}}',
    );
    expect(interpolate('{{count}} buts', undefined)).toBe('{{count}} buts');
  });

  it("draws texts already shown again when the tree's language changes, memoised ones too", async () => {
    // Label takes no props and is memoised, so drawing its parent again does not redraw it; only
    // the changed context value does.
    const Label = memo(function Label() {
      const { t } = useTranslation();
      return <Text testID="label">{t('global_keywords.yes')}</Text>;
    });
    const drawn = render(
      <LanguageContext.Provider value="fr">
        <Label />
      </LanguageContext.Provider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent(fr.global_keywords.yes);
    // Moves the table of tr alone and redraws nothing; the rerender with "ar" is what changes the
    // label.
    await act(() => translations.changeLanguage('ar'));
    drawn.rerender(
      <LanguageContext.Provider value="ar">
        <Label />
      </LanguageContext.Provider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent(ar.global_keywords.yes);
    expect(tr('global_keywords.yes')).toBe(ar.global_keywords.yes);
  });
});
