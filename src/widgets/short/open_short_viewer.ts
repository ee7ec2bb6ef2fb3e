import type { Short } from '../../models/short';
import type { AppNavigation } from '../../navigation/navigation_helper';
import { Helper } from '../../utilities/helper';

/** Opens the short viewer on `short`, above the current page. */
export function openShortViewer(navigation: AppNavigation, short: Short): void {
  void Helper.routePush(navigation, { name: 'playerController', params: { id: short.id, short } });
}
