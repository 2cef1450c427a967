import { useCallback, useRef, useState } from 'react';
import { fetchIconXml } from '@/services/mapIcons';
import type { MapMarkerItem } from '../markers/markerSet';

/**
 * Icons the store's icon texts lack, fetched once per path: the text, or null when the fetch
 * failed (the marker then shows without a picture, and nothing is retried).
 */
export function useMissingIcons() {
  const [fetchedIcons, setFetchedIcons] = useState<ReadonlyMap<string, string | null>>(new Map());
  const asked = useRef(new Set<string>());
  const noteMissing = useCallback((markers: readonly MapMarkerItem[]) => {
    for (const marker of markers) {
      if (!marker.loading || !marker.icon || asked.current.has(marker.icon.path)) continue;
      const { path, uri } = marker.icon;
      asked.current.add(path);
      fetchIconXml(uri).then(
        (text) => setFetchedIcons((held) => new Map(held).set(path, text)),
        () => setFetchedIcons((held) => new Map(held).set(path, null)),
      );
    }
  }, []);
  return { fetchedIcons, noteMissing };
}
