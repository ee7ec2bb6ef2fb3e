import { Parser } from 'htmlparser2';

import {
  MAX_MARKUP_DEPTH,
  type MarkupElement,
  type MarkupNode,
  type MarkupParser,
} from './markup_parser_types';

interface OpenElement extends MarkupElement {
  readonly children: MarkupNode[];
}

/** Builds the tree from the parser's events; text next to text is joined. */
function parse(text: string, xmlMode: boolean): MarkupNode[] {
  const root: OpenElement = { type: 'element', name: '#root', attributes: {}, children: [] };
  const open: OpenElement[] = [root];
  // Elements below the depth limit are counted, not kept.
  let ignored = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (ignored > 0 || open.length > MAX_MARKUP_DEPTH) {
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
        const last = siblings[siblings.length - 1];
        if (last?.type === 'text')
          siblings[siblings.length - 1] = { type: 'text', text: last.text + data };
        else siblings.push({ type: 'text', text: data });
      },
      onclosetag() {
        if (ignored > 0) ignored -= 1;
        else if (open.length > 1) open.pop();
      },
    },
    xmlMode
      ? { xmlMode: true, decodeEntities: true }
      : { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(text);
  parser.end();
  return root.children;
}

/** On phones the markup is read by htmlparser2, forgiving as browsers are. */
export const markupParser: MarkupParser = {
  html: (text) => parse(text, false),
  xml: (text) => parse(text, true),
};
