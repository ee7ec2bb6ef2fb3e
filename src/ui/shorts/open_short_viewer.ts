import type { Short } from '../../models/short';
import { type AppNavigation, routePush } from '../../navigation/navigation_helper';

/** Opens the short viewer on `short`, above the current page. */
export function openShortViewer(navigation: AppNavigation, short: Short): void {
  void routePush(navigation, { name: 'shortViewer', params: { id: short.id, short } });
}
