/*
 * Drives the rendered AlertBannerHost from outside, through the functions that show and dismiss
 * banners, and checks what is on screen after each step. The banners live outside the component,
 * so they outlast a single render and have to be cleared between tests. French translations are
 * loaded first because the cross is looked up by its French label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/render_screen';
import {
  currentAlertBanner,
  dismissAlertBanner,
  showAlertBanner,
} from '../utilities/alert_banners';
import { initTranslations } from '../utilities/i18n';
import { AlertBannerHost } from './alert_banner_host';

beforeAll(() => initTranslations('fr'));
afterEach(() => {
  // Dismissing one banner can bring up the next, so the current one is read again until none is
  // left for the following test.
  for (let shown = currentAlertBanner(); shown; shown = currentAlertBanner()) {
    dismissAlertBanner(shown.id);
  }
  jest.useRealTimers();
});

/**
 * The default is evaluated on each call, so banners never share a mock.
 */
function banner(id: string, open = jest.fn()) {
  return { id, title: `Titre ${id}`, body: `Texte ${id}`, open };
}

describe('the alert banner', () => {
  it('shows alerts one at a time in the order they came; a tap opens one and the next shows', () => {
    const [openA, openB] = [jest.fn(), jest.fn()];
    renderScreen(<AlertBannerHost />);
    act(() => showAlertBanner(banner('a', openA)));
    act(() => showAlertBanner(banner('b', openB)));
    expect(screen.getByText('Texte a')).toBeTruthy();
    expect(screen.queryByText('Titre b')).toBeNull();
    expect(screen.getByTestId('alert-banner-logo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-banner-open'));
    expect(openA).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Texte b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-banner-open'));
    expect(openB).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  it('takes the place of a waiting banner of the same id instead of showing it twice', () => {
    renderScreen(<AlertBannerHost />);
    act(() => showAlertBanner(banner('a')));
    act(() => showAlertBanner(banner('b')));
    // Replaces b while it still waits behind a; a duplicate would survive the second close and
    // fail the last check.
    act(() => showAlertBanner({ ...banner('b'), body: 'Texte b, mis à jour' }));
    fireEvent.press(screen.getByTestId('alert-banner-close'));
    expect(screen.getByText('Texte b, mis à jour')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-banner-close'));
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  it('hides with its cross without opening anything', () => {
    const open = jest.fn();
    renderScreen(<AlertBannerHost />);
    act(() => showAlertBanner({ ...banner('c', open), picture: 'file:///documents/bigPicture' }));
    expect(screen.getByTestId('alert-banner-picture')).toBeTruthy();
    expect(screen.getByLabelText('Fermer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-banner-close'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  it('hides by itself after a while, as a heads-up notification does', () => {
    // Must precede the render, so that the host's hide timer is a fake one.
    jest.useFakeTimers();
    renderScreen(<AlertBannerHost />);
    act(() => showAlertBanner(banner('d')));
    act(() => showAlertBanner(banner('e')));
    // The host hides a banner after 8000 ms, so d is gone by 10 s, while e, counting only from
    // when it appears, still has time left.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('Texte e')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });
});
