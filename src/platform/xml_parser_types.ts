/** A node of a parsed XML document: an element with its attributes and children, or text. */
export type XmlNode = XmlElement | XmlText;

export interface XmlElement {
  readonly type: 'element';
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly XmlNode[];
}

interface XmlText {
  readonly type: 'text';
  readonly text: string;
}

export interface XmlParser {
  /**
   * The top-level nodes of an XML document (a VAST answer): names as written, entities decoded,
   * CDATA sections as text, comments left out. Throws on a document that cannot be read.
   */
  parse(text: string): XmlNode[];
}

/** Elements nested deeper than this are left out: never legitimate, and they would exhaust the stack. */
export const MAX_XML_DEPTH = 256;
