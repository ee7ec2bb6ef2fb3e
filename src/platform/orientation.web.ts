import type { Orientation } from './orientation_types';

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

/** Browsers lock the orientation only in full screen; elsewhere the request is refused quietly. */
export const orientation: Orientation = {
  async lockPortrait() {
    const screenOrientation = screen.orientation as unknown as LockableOrientation | undefined;
    await screenOrientation?.lock?.('portrait').catch(() => undefined);
  },
};
