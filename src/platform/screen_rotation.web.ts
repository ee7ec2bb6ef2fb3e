import type { ScreenRotation } from './screen_rotation_types';

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

function lock(orientation: string): Promise<void> {
  const screenOrientation = screen.orientation as unknown as LockableOrientation | undefined;
  // Browsers lock only in full screen and on phones; elsewhere the request is refused quietly.
  return screenOrientation?.lock?.(orientation).catch(() => undefined) ?? Promise.resolve();
}

export const screenRotation: ScreenRotation = {
  enterLandscape: () => lock('landscape'),
  backToPortrait: () => lock('portrait'),
};
