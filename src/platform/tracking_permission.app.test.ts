/** The phones' permission to track: asked of iOS alone, through the tracking library. */
import { Platform } from 'react-native';

jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn() }));
jest.unmock('./tracking_permission');

const library = jest.requireMock<{ requestTrackingPermissionsAsync: jest.Mock }>(
  'expo-tracking-transparency',
);
/**
 * The real module is loaded here, but its own import of the tracking library still gets the mock,
 * so `request()` calls the same function that `library` holds.
 */
const { trackingPermission } =
  jest.requireActual<typeof import('./tracking_permission')>('./tracking_permission');

/**
 * Kept because the tests overwrite `Platform.OS` on a shared object.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  // Clears the call count as well as the answer; without it the second iOS row would count 2
  // calls, and the Android test would see earlier ones.
  library.requestTrackingPermissionsAsync.mockReset();
});

describe('the permission to track', () => {
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('on iOS asks the system; granted %s answers %s', async (granted, answer) => {
    Platform.OS = 'ios';
    // `request()` reads `granted` alone: false gives 'denied' whatever `status` says.
    library.requestTrackingPermissionsAsync.mockResolvedValue({ granted, status: answer });
    await expect(trackingPermission.request()).resolves.toBe(answer);
    expect(library.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('on Android has nothing to ask', async () => {
    Platform.OS = 'android';
    await expect(trackingPermission.request()).resolves.toBe('unavailable');
    expect(library.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
});
