import { StyleSheet, type StyleProp } from 'react-native';

type Transform = Record<string, number | string>;

function transformText(transforms: readonly Transform[]): string {
  return transforms
    .map((transform) => {
      const [name, value] = Object.entries(transform)[0] ?? [];
      if (name === undefined) return '';
      const unit = typeof value === 'number' && name.startsWith('translate') ? 'px' : '';
      return `${name}(${value}${unit})`;
    })
    .join(' ');
}

/**
 * A react-native style as the inline style of a plain element (the web leaves that draw a single
 * image element): boxes and positions in pixels, a transform list as CSS, the start and end
 * offsets as logical insets, so they follow the page's direction.
 */
export function domStyle(style: StyleProp<object>): Record<string, unknown> {
  const flat = { ...(StyleSheet.flatten(style) as Record<string, unknown>) };
  if (Array.isArray(flat.transform)) flat.transform = transformText(flat.transform as Transform[]);
  if (flat.start !== undefined) {
    flat.insetInlineStart = flat.start;
    delete flat.start;
  }
  if (flat.end !== undefined) {
    flat.insetInlineEnd = flat.end;
    delete flat.end;
  }
  delete flat.tintColor;
  delete flat.resizeMode;
  return flat;
}
