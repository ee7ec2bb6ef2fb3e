import type { AriaProps } from './aria_props_types';

/** A heading of the given level (1 for the page's own title). */
export function headingProps(_level: number): AriaProps {
  return { accessibilityRole: 'header' };
}

/** A region that scrolls: phones scroll it by gesture, nothing to add. */
export function scrollRegionProps(_label?: string): AriaProps {
  return {};
}

/** A link in text: phones follow it through the text's press handler alone. */
export function linkProps(_href: string): AriaProps {
  return {};
}
