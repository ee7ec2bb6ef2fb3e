import { useQuery } from '@tanstack/react-query';

import { appStore } from '../../utilities/app_store';
import { StorageKeys } from '../../utilities/storage_keys';

/** The general alerts position: on until the user turns it off. */
function storedAlertsPosition(): boolean {
  return appStore().readBoolean(StorageKeys.infoNotification, true);
}

/**
 * The stored general alerts position, once the store is ready; undefined until then. It is read
 * again each time the page is made and kept by no one after (the switch writes the store).
 */
export function useStoredAlertsPosition(): boolean | undefined {
  return useQuery({
    queryKey: ['stored alerts position'],
    queryFn: () => appStore().ready.then(storedAlertsPosition),
    gcTime: 0,
  }).data;
}
