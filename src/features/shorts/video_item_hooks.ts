import { useEffect, useState } from 'react';

import { shortVideoSource, type ShortVideoSource } from '../../ui/shorts/short_video_source';

/** What the item's player opens for `address`: null until the file cache has answered. */
export function useShortSource(address: string): ShortVideoSource | null {
  const [source, setSource] = useState<ShortVideoSource | null>(null);
  useEffect(() => {
    // The file cache's answer for an item that has gone, or for an earlier address, is dropped.
    let current = true;
    void shortVideoSource(address).then((found) => {
      if (current) setSource(found);
    });
    return () => {
      current = false;
    };
  }, [address]);
  return source;
}
