import { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';

import {
  type EventHaloProps,
  HALO_CENTRE,
  HALO_CENTRE_OPACITY,
  HALO_RIM_OPACITY,
} from './event_halo_types';

/**
 * The same disc as a picture: the browser draws an SVG image itself, so the web needs no
 * vector-drawing library for it.
 */
export function EventHalo({ fill, size }: EventHaloProps) {
  const uri = useMemo(() => {
    const half = size / 2;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      '<defs><radialGradient id="h" cx="50%" cy="50%" r="50%">' +
      `<stop offset="0" stop-color="${HALO_CENTRE}" stop-opacity="${HALO_CENTRE_OPACITY}"/>` +
      `<stop offset="1" stop-color="${escapeAttribute(fill)}" stop-opacity="${HALO_RIM_OPACITY}"/>` +
      `</radialGradient></defs><circle cx="${half}" cy="${half}" r="${half}" fill="url(#h)"/></svg>`;
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  }, [fill, size]);
  return <Image source={{ uri, width: size, height: size }} style={StyleSheet.absoluteFill} />;
}

/** A colour read from the service goes into an attribute: quotes and markup stay text. */
function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
