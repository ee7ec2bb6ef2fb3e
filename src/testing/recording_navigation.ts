import type { NavigationState } from '@react-navigation/native';

import type { AppNavigation } from '../navigation/navigation_helper';

/** A page that was pushed: the route's name and its parameters. */
export interface PushedPage {
  name: string;
  params: Record<string, unknown> | undefined;
}

/**
 * A screen's navigation outside a navigator: every page pushed on it is recorded, in order, and
 * nothing else happens (the user stays on the screen).
 */
export class RecordingNavigation implements AppNavigation {
  readonly pushed: PushedPage[] = [];

  dispatch = (action: unknown) => {
    const { type, payload } = action as {
      type: string;
      payload?: { name: string; params?: Record<string, unknown> };
    };
    if (type === 'PUSH' && payload)
      this.pushed.push({ name: payload.name, params: payload.params });
  };

  getState(): NavigationState | undefined {
    return undefined;
  }

  addListener = (() => () => undefined) as AppNavigation['addListener'];

  goBack(): void {}
}
