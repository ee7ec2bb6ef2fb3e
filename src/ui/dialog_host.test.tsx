/*
 * Checks how dialogs shown through DialogHost stack, close on Escape and present themselves to
 * assistive technology. Each test mounts the host before asking for a dialog. The translations are
 * loaded in French once, which the expected label "Fermer" relies on, and the platform doubles are
 * reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { pressEscape, resetPlatformDoubles } from '../platform/testing/platform_doubles';
import { DialogBox } from './dialog_box';
import { DialogHost, showAppDialog } from './dialog_host';
import { renderScreen } from '../testing/render_screen';
import { initTranslations } from '../utilities/i18n';

beforeAll(() => initTranslations('fr'));
beforeEach(() => resetPlatformDoubles());

describe('dialogs', () => {
  it('close with Escape, the one on top first, as a tap beside them would', async () => {
    render(<DialogHost />);
    // Assigned inside the act callback, which TypeScript does not count as a definite assignment,
    // hence the placeholder promises.
    let first: Promise<string> = Promise.resolve('');
    let second: Promise<string> = Promise.resolve('');
    act(() => {
      first = showAppDialog(() => <Text>Première</Text>, 'dismissed', 'Première');
      second = showAppDialog(() => <Text>Seconde</Text>, 'dismissed', 'Seconde');
    });
    expect(screen.getByText('Seconde')).toBeTruthy();

    act(() => pressEscape());
    await expect(second).resolves.toBe('dismissed');
    expect(screen.queryByText('Seconde')).toBeNull();
    // The first dialog must outlive the Escape that closed the second: one press settles one
    // dialog.
    expect(screen.getByText('Première')).toBeTruthy();

    act(() => pressEscape());
    await expect(first).resolves.toBe('dismissed');
    expect(screen.queryByText('Première')).toBeNull();
  });

  it('are named by their title; the scrim beside them is a close button off the tab order', () => {
    renderScreen(<DialogHost />);
    act(() => {
      // Nothing answers this dialog, so its promise is deliberately not awaited.
      void DialogBox.show({ title: 'Confirmation', description: 'Quitter ?' });
    });
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Confirmation');
    expect(screen.getByTestId('dialog-outside').props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Fermer',
      focusable: false,
      tabIndex: -1,
    });
  });
});
