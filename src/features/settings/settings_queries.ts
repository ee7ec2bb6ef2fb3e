import { useQuery } from '@tanstack/react-query';

import { Config } from '../../utilities/config';
import { StorageKeys } from '../../utilities/storage_keys';

/** The general alerts position: on until the user turns it off. */
function storedAlertsPosition(): boolean {
  return Config.storage.readBoolean(StorageKeys.infoNotification, true);
}

/**
 * The stored general alerts position, once the store is ready; undefined until then. It is read
 * again each time the page is made and kept by no one after (the switch writes the store).
 */
export function useStoredAlertsPosition(): boolean | undefined {
  return useQuery({
    queryKey: ['stored alerts position'],
    queryFn: () => Config.storage.ready.then(storedAlertsPosition),
    gcTime: 0,
  }).data;
}
