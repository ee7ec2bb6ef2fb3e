import type { Page } from 'playwright-core';

/** A text the user cannot read whole: cut by a box that clips it, or drawn over another text. */
export interface TextFault {
  kind: 'clipped' | 'overlap';
  text: string;
  /** The other text, for an overlap. */
  other?: string;
  /** For a cut: the clipping box (its nearest test id) and by how much each side overflows it. */
  by?: string;
}

/**
 * In the page: every visible text on the screen (under `rootSelector`), and whether a box that
 * clips without scrolling cuts it (an ellipsis, a line clamp, a marquee at rest, a fixed-height
 * row) or it is drawn over another text. Boxes that scroll (strips, lists) only bound what is
 * seen. Written as a script text, so the page runs it as it is.
 */
const FIND_TEXT_FAULTS = `(rootSelector, marqueesScroll, ellipsisAllowed) => {
  const root = rootSelector ? document.querySelector(rootSelector) : document.body;
  if (!root) throw new Error('no element ' + rootSelector);
  const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const texts = [];
  const faults = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const byElement = new Map();
  const where = (at) => {
    const owner = at.closest('[data-testid]');
    return (owner ? owner.getAttribute('data-testid') : at.tagName) + (owner === at ? '' : ' (inside)');
  };
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent || !node.textContent.trim()) continue;
    const element = node.parentElement;
    if (!element) continue;
    if (!byElement.has(element)) byElement.set(element, []);
    byElement.get(element).push(node);
  }
  for (const [element, nodes] of byElement) {
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible' || element.closest('[aria-hidden="true"]')) continue;
    let faded = false;
    for (let at = element; at; at = at.parentElement) {
      if (Number(getComputedStyle(at).opacity) < 0.1) faded = true;
    }
    if (faded) continue;
    const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (const node of nodes) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0 || rect.height === 0) continue;
        box.left = Math.min(box.left, rect.left);
        box.top = Math.min(box.top, rect.top);
        box.right = Math.max(box.right, rect.right);
        box.bottom = Math.max(box.bottom, rect.bottom);
      }
    }
    if (box.left === Infinity) continue;
    let seen = { ...box };
    let clipped = '';
    // Past a box that scrolls, the boxes around it cut the scroller, not the text: what the
    // scroller hides, a finger brings back.
    let scrolledX = false;
    let scrolledY = false;
    for (let at = element; at && at !== document.documentElement; at = at.parentElement) {
      const own = getComputedStyle(at);
      const clipsX = own.overflowX !== 'visible';
      const clipsY = own.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      // A text that ends its last line with an ellipsis says it goes on.
      if (ellipsisAllowed && at === element && own.textOverflow === 'ellipsis') continue;
      const edge = at.getBoundingClientRect();
      const marquee = marqueesScroll && at.dataset.marquee === 'true';
      const scrolls = (value) => marquee || value === 'auto' || value === 'scroll';
      if (clipsX) {
        if (!scrolledX && !scrolls(own.overflowX) && (box.left < edge.left - 1 || box.right > edge.right + 1)) {
          clipped ||= where(at) + ' x ' + Math.round(edge.left - box.left) + '/' + Math.round(box.right - edge.right);
        }
        seen.left = Math.max(seen.left, edge.left);
        seen.right = Math.min(seen.right, edge.right);
      }
      if (clipsY) {
        // A font's glyph box reaches past a tight line height by up to half its size; a hidden
        // line is more than a whole one.
        const slack = Math.max(1, parseFloat(style.fontSize) * (element.currentCSSZoom || 1) * 0.5);
        if (!scrolledY && !scrolls(own.overflowY) && (box.top < edge.top - slack || box.bottom > edge.bottom + slack)) {
          clipped ||= where(at) + ' y ' + Math.round(edge.top - box.top) + '/' + Math.round(box.bottom - edge.bottom);
        }
        seen.top = Math.max(seen.top, edge.top);
        seen.bottom = Math.min(seen.bottom, edge.bottom);
      }
      if (scrolls(own.overflowX)) scrolledX = true;
      if (scrolls(own.overflowY)) scrolledY = true;
    }
    seen = {
      left: Math.max(seen.left, screen.left),
      top: Math.max(seen.top, screen.top),
      right: Math.min(seen.right, screen.right),
      bottom: Math.min(seen.bottom, screen.bottom),
    };
    const text = element.textContent.trim().slice(0, 60);
    // Cut, even out of sight altogether: a box that does not scroll hides it for good.
    if (clipped) faults.push({ kind: 'clipped', text, by: clipped });
    // Out of sight (scrolled away, or off the screen): nothing to read there.
    if (seen.right - seen.left < 2 || seen.bottom - seen.top < 2) continue;
    // Over another text: the glyph boxes within the text's own line boxes (a tight line height
    // lets glyph boxes of two lines touch while their letters do not).
    const own = element.getBoundingClientRect();
    texts.push({
      element,
      text,
      seen: {
        left: seen.left,
        right: seen.right,
        top: Math.max(seen.top, own.top),
        bottom: Math.min(seen.bottom, own.bottom),
      },
    });
  }
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i];
      const b = texts[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const x = Math.min(a.seen.right, b.seen.right) - Math.max(a.seen.left, b.seen.left);
      const y = Math.min(a.seen.bottom, b.seen.bottom) - Math.max(a.seen.top, b.seen.top);
      if (x > 2 && y > 2) faults.push({ kind: 'overlap', text: a.text, other: b.text });
    }
  }
  return faults;
}`;

/**
 * The texts on the screen (under `rootSelector`) that cannot be read whole. A marquee cuts its
 * text at rest, and scrolls it into sight: with `marquees: 'scroll'` it counts as a box that
 * scrolls; by default what it cuts at rest is cut. With `ellipsis: 'allowed'`, a text cut at its
 * own edge with an ellipsis (a title held to its lines) is not counted.
 */
export async function textFaults(
  page: Page,
  rootSelector?: string,
  options: { marquees?: 'cut' | 'scroll'; ellipsis?: 'cut' | 'allowed' } = {},
): Promise<TextFault[]> {
  return page.evaluate(
    ({ script, selector, marqueesScroll, ellipsisAllowed }) =>
      (0, eval)(script)(selector, marqueesScroll, ellipsisAllowed) as TextFault[],
    {
      script: FIND_TEXT_FAULTS,
      selector: rootSelector ?? null,
      marqueesScroll: options.marquees === 'scroll',
      ellipsisAllowed: options.ellipsis === 'allowed',
    },
  );
}

/** Readable lines of the faults, for an assertion's message. */
export function describeFaults(faults: readonly TextFault[]): string {
  return faults
    .map((fault) =>
      fault.kind === 'clipped'
        ? `cut: "${fault.text}" by ${fault.by}`
        : `"${fault.text}" over "${fault.other}"`,
    )
    .join('\n');
}
