/*
 * Parses XML with DOMParser and copies the resulting DOM into plain nodes. The two convert
 * functions call each other, one level deeper each time, which is why depth is limited.
 */
import { MAX_XML_DEPTH, type XmlNode, type XmlParser } from './xml_parser_types';

const ELEMENT = 1;
const TEXT = 3;
const CDATA = 4;

function convert(node: Node, depth: number): XmlNode | null {
  if (node.nodeType === TEXT || node.nodeType === CDATA) {
    return { type: 'text', text: node.nodeValue ?? '' };
  }
  // Comments, processing instructions and the doctype end here as null, which convertAll leaves
  // out. Top-level nodes start at depth 1, so depth 256 is kept and 257 is dropped with its
  // subtree.
  if (node.nodeType !== ELEMENT || depth > MAX_XML_DEPTH) return null;
  const element = node as Element;
  const attributes: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) {
    attributes[attribute.name] = attribute.value;
  }
  return {
    type: 'element',
    name: element.nodeName,
    attributes,
    children: convertAll(element.childNodes, depth + 1),
  };
}

function convertAll(nodes: NodeListOf<ChildNode>, depth: number): XmlNode[] {
  const out: XmlNode[] = [];
  for (const node of Array.from(nodes)) {
    const converted = convert(node, depth);
    if (converted) out.push(converted);
  }
  return out;
}

/**
 * In the browser the document is read by the browser's own XML parser, so no parsing library is
 * downloaded; as browsers require, the document must be well-formed.
 */
export const xmlParser: XmlParser = {
  parse(text) {
    const document = new DOMParser().parseFromString(text, 'application/xml');
    // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
    // element.
    const error = document.getElementsByTagName('parsererror')[0];
    if (error) throw new Error(`not well-formed XML: ${error.textContent ?? ''}`.trim());
    return convertAll(document.childNodes, 1);
  },
};
