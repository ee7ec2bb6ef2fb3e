import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

import type { TutorialTarget } from './home_tutorial';
import { measure, type Rect } from './tutorial_geometry';

export interface TutorialSteps {
  /** The step shown; undefined past the last one. */
  current: TutorialTarget | undefined;
  /** Where the current step's element stands in the overlay, once measured. */
  target: Rect | null;
  /** A tap on the highlighted element: reported, then the next step (or the end). */
  next(): void;
}

/**
 * The tutorial's steps, one at a time: the current step's element is found on screen (one that
 * is not laid out is passed over) and measured against the overlay.
 */
export function useTutorialSteps(
  targets: readonly TutorialTarget[],
  overlay: RefObject<View | null>,
  onFinish: () => void,
  onTargetTap: (name: string) => void,
): TutorialSteps {
  const [index, setIndex] = useState(0);
  const [target, setTarget] = useState<Rect | null>(null);

  useEffect(() => {
    let cancelled = false;
    const current = targets[index];
    if (!current) return;
    Promise.all([measure(overlay.current), measure(current.target.current)]).then(
      ([origin, rect]) => {
        if (cancelled) return;
        if (!rect) {
          if (index + 1 < targets.length) setIndex(index + 1);
          else onFinish();
          return;
        }
        setTarget({
          x: rect.x - (origin?.x ?? 0),
          y: rect.y - (origin?.y ?? 0),
          width: rect.width,
          height: rect.height,
        });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [index, targets, onFinish, overlay]);

  const current = targets[index];
  const next = () => {
    if (!current) return;
    onTargetTap(current.name);
    if (index + 1 < targets.length) setIndex(index + 1);
    else onFinish();
  };

  return { current, target, next };
}
