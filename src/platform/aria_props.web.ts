import type { AriaProps } from './aria_props_types';

/*
 * The web renderer drops `accessibilityState` (see the architecture notes) but passes ARIA
 * attributes through, some of which React Native's own types do not list.
 */

export function headingProps(level: number): AriaProps {
  return { role: 'heading', 'aria-level': level };
}

/** A region that scrolls can be reached with Tab and scrolled with the arrow keys; named when it stands on its own. */
export function scrollRegionProps(label?: string): AriaProps {
  return label ? { tabIndex: 0, role: 'region', 'aria-label': label } : { tabIndex: 0 };
}

/** A real link of the page: the browser shows its address, and Enter follows it. */
export function linkProps(href: string): AriaProps {
  return { href };
}
