/*
 * Builds a tree of plain nodes from the parser's open, text and close events. The open array is a
 * stack whose last entry is the element being filled. Stack and counter belong to one call, so
 * calls share nothing.
 */
import { Parser } from 'htmlparser2';

import { MAX_XML_DEPTH, type XmlElement, type XmlNode, type XmlParser } from './xml_parser_types';

interface OpenElement extends XmlElement {
  readonly children: XmlNode[];
}

/** On phones the document is read by htmlparser2, forgiving as browsers' HTML readers are. */
export const xmlParser: XmlParser = {
  parse(text) {
    const root: OpenElement = { type: 'element', name: '#root', attributes: {}, children: [] };
    const open: OpenElement[] = [root];
    // Elements below the depth limit are counted, not kept.
    let ignored = 0;
    const parser = new Parser(
      {
        onopentag(name, attributes) {
          // The stack starts with #root, so an element at depth 256 is kept and one at 257 is
          // dropped with all its content.
          if (ignored > 0 || open.length > MAX_XML_DEPTH) {
            ignored += 1;
            return;
          }
          const element: OpenElement = { type: 'element', name, attributes, children: [] };
          open[open.length - 1].children.push(element);
          open.push(element);
        },
        ontext(data) {
          if (ignored > 0) return;
          const siblings = open[open.length - 1].children;
          // Text can arrive in pieces, for instance around an entity, so a piece following text is
          // joined to it.
          const last = siblings[siblings.length - 1];
          if (last?.type === 'text') {
            siblings[siblings.length - 1] = { type: 'text', text: last.text + data };
          } else siblings.push({ type: 'text', text: data });
        },
        onclosetag() {
          if (ignored > 0) ignored -= 1;
          else if (open.length > 1) open.pop();
        },
      },
      { xmlMode: true, decodeEntities: true },
    );
    parser.write(text);
    parser.end();
    return root.children;
  },
};
