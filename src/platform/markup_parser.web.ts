import { MAX_MARKUP_DEPTH, type MarkupNode, type MarkupParser } from './markup_parser_types';

const ELEMENT = 1;
const TEXT = 3;
const CDATA = 4;

function convert(node: Node, lowerCase: boolean, depth: number): MarkupNode | null {
  if (node.nodeType === TEXT || node.nodeType === CDATA) {
    return { type: 'text', text: node.nodeValue ?? '' };
  }
  if (node.nodeType !== ELEMENT || depth > MAX_MARKUP_DEPTH) return null;
  const element = node as Element;
  const attributes: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) {
    attributes[lowerCase ? attribute.name.toLowerCase() : attribute.name] = attribute.value;
  }
  return {
    type: 'element',
    name: lowerCase ? element.localName.toLowerCase() : element.nodeName,
    attributes,
    children: convertAll(element.childNodes, lowerCase, depth + 1),
  };
}

function convertAll(nodes: NodeListOf<ChildNode>, lowerCase: boolean, depth: number): MarkupNode[] {
  const out: MarkupNode[] = [];
  for (const node of Array.from(nodes)) {
    const converted = convert(node, lowerCase, depth);
    if (converted) out.push(converted);
  }
  return out;
}

/**
 * In the browser the markup is read by the browser's own parser, so no parsing library is
 * downloaded. An HTML body is read as the page would read it; an XML document must be
 * well-formed, as browsers require.
 */
export const markupParser: MarkupParser = {
  html(text) {
    const document = new DOMParser().parseFromString(text, 'text/html');
    return convertAll(document.body.childNodes, true, 1);
  },
  xml(text) {
    const document = new DOMParser().parseFromString(text, 'application/xml');
    const error = document.getElementsByTagName('parsererror')[0];
    if (error) throw new Error(`not well-formed XML: ${error.textContent ?? ''}`.trim());
    return convertAll(document.childNodes, false, 1);
  },
};
