/** A node of parsed markup: an element with its attributes and children, or a run of text. */
export type MarkupNode = MarkupElement | MarkupText;

export interface MarkupElement {
  readonly type: 'element';
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly MarkupNode[];
}

export interface MarkupText {
  readonly type: 'text';
  readonly text: string;
}

export interface MarkupParser {
  /**
   * The nodes of an HTML fragment (an article body): element and attribute names in lower case,
   * entities decoded, comments left out. Never throws: HTML has no unreadable input.
   */
  html(text: string): MarkupNode[];
  /**
   * The top-level nodes of an XML document (a VAST answer): names as written, entities decoded,
   * CDATA sections as text, comments left out. Throws on a document that cannot be read.
   */
  xml(text: string): MarkupNode[];
}

/** Elements nested deeper than this are left out: never legitimate, and they would exhaust the stack. */
export const MAX_MARKUP_DEPTH = 256;
