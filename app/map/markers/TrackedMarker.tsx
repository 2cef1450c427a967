import { isValidElement, useEffect, useState } from 'react';
import { maps, type MarkerViewProps } from '@/platform/maps';

/**
 * Deep equality as the marker needs it: records and lists member by member, functions (and every
 * other value) by identity, drawn elements by their type, key and props.
 */
export function samePropsDeep(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValidElement(a) || isValidElement(b)) {
    return (
      isValidElement(a) && isValidElement(b) && a.type === b.type && a.key === b.key && samePropsDeep(a.props, b.props)
    );
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && samePropsDeep((a as never)[key], (b as never)[key]),
  );
}

/**
 * A map marker that lets the map redraw its view once after each real change of its props, and
 * leaves the picture alone while they stay equal. Tracking props of the caller win.
 */
export function TrackedMarker(props: MarkerViewProps) {
  const [tracksViewChanges, setTracksViewChanges] = useState(false);
  const [held, setHeld] = useState(props);
  if (held !== props && !samePropsDeep(held, props)) {
    setHeld(props);
    setTracksViewChanges(true);
  }
  // The update after a change: the map has the new picture, tracking goes off again.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the map must draw once with tracking on before it goes off.
    if (tracksViewChanges) setTracksViewChanges(false);
  }, [tracksViewChanges]);
  return <maps.Marker tracksViewChanges={tracksViewChanges} tracksInfoWindowChanges={false} {...props} />;
}
