import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation_types';
import type { ScreenRotation } from './screen_rotation_types';

// Only lockAsync is replaced; the lock values stay the library's own, so the modules and the
// assertions compare the same constants.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: jest.requireActual('expo-screen-orientation').OrientationLock,
}));

const { orientation } = jest.requireActual<{ orientation: Orientation }>('./orientation');
const { screenRotation } = jest.requireActual<{ screenRotation: ScreenRotation }>(
  './screen_rotation',
);
const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

describe('the native orientation locks', () => {
  // Clears the recorded calls but keeps the resolving implementation, so the count of one below
  // covers a single case.
  beforeEach(() => lockAsync.mockClear());

  // Plain PORTRAIT includes upside down, which iPhones with a notch refuse: the lock would
  // throw and the app stay in landscape after a full-screen video.
  it.each([
    { moment: 'start-up', lock: () => orientation.lockPortrait(), expected: 'PORTRAIT_UP' },
    {
      moment: 'back from a full-screen video',
      lock: () => screenRotation.backToPortrait(),
      expected: 'PORTRAIT_UP',
    },
    {
      moment: 'a full-screen video',
      lock: () => screenRotation.enterLandscape(),
      expected: 'LANDSCAPE',
    },
  ] as const)('$moment locks $expected', async ({ lock, expected }) => {
    await lock();
    expect(lockAsync).toHaveBeenCalledTimes(1);
    // The expected name is looked up as a key of the library's enum, which is why the table is
    // declared as const.
    expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock[expected]);
  });
});
