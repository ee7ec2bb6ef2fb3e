/*
 * Opens two dialogs at once and checks that each Escape closes only the later one still open,
 * settling its promise with the second argument given to showAppDialog.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pressEscape, resetPlatformDoubles } from '../platform/testing/platform_doubles';
import { DialogHost, showAppDialog } from './dialog_host';

beforeEach(() => resetPlatformDoubles());

describe('dialogs', () => {
  it('close with Escape, the one on top first, as a tap beside them would', async () => {
    render(<DialogHost />);
    // Declared outside the act callback, which assigns them, so that both promises can still be
    // awaited after it returns; the initial values satisfy definite assignment.
    let first: Promise<string> = Promise.resolve('');
    let second: Promise<string> = Promise.resolve('');
    act(() => {
      first = showAppDialog(() => <Text>Première</Text>, 'dismissed');
      second = showAppDialog(() => <Text>Seconde</Text>, 'dismissed');
    });
    expect(screen.getByText('Seconde')).toBeTruthy();

    act(() => pressEscape());
    await expect(second).resolves.toBe('dismissed');
    expect(screen.queryByText('Seconde')).toBeNull();
    expect(screen.getByText('Première')).toBeTruthy();

    act(() => pressEscape());
    await expect(first).resolves.toBe('dismissed');
    expect(screen.queryByText('Première')).toBeNull();
  });
});
