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
  const banner = currentAlertBanner();
  if (banner) dismissAlertBanner(banner.id);
  jest.useRealTimers();
});

function banner(id: string, open = jest.fn()) {
  return { id, title: `Titre ${id}`, body: `Texte ${id}`, open };
}

describe('the alert banner', () => {
  it('shows the latest alert; a tap opens it and hides the banner', () => {
    const open = jest.fn();
    renderScreen(<AlertBannerHost />);
    act(() => showAlertBanner(banner('a')));
    act(() => showAlertBanner(banner('b', open)));
    expect(screen.queryByText('Titre a')).toBeNull();
    expect(screen.getByText('Texte b')).toBeTruthy();
    expect(screen.getByTestId('alert-banner-logo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-banner-open'));
    expect(open).toHaveBeenCalledTimes(1);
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
    jest.useFakeTimers();
    renderScreen(<AlertBannerHost />);
    act(() => showAlertBanner(banner('d')));
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });
});
