import type { ChildNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { logger } from '../../core/logger';
import { settings } from '../../core/settings';
import { youtubeIdOf } from '../video/youtube_id';

/** A piece of text of one style inside a block; `href` is set only for a safe web address. */
export interface InlineRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  monospace: boolean;
  href: string | null;
}

export type TextRole = 'paragraph' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

/** One element of the article's column. */
export type ArticleBlock =
  | {
      kind: 'text';
      role: TextRole;
      runs: InlineRun[];
      /** Nesting depth of lists and quotations. */
      indent: number;
      /** The list item's bullet or number, on the item's first block only. */
      marker: string | null;
      quote: boolean;
    }
  | { kind: 'image'; src: string; alt: string; aspectRatio: number | null; indent: number }
  | {
      kind: 'video';
      /** Set for a video of a host the app plays itself (YouTube): played in place. */
      youtubeId: string | null;
      /** The embed's web address, opened in the browser when the app cannot play it. */
      href: string;
      indent: number;
    }
  | { kind: 'table'; rows: TableCell[][] }
  | { kind: 'rule' };

/** One cell of a table: its text (blocks inside it become lines) and whether it heads a column. */
export interface TableCell {
  header: boolean;
  runs: InlineRun[];
}

/**
 * Elements dropped with everything inside them: anything that runs code, embeds another document
 * or takes input, and the document's head. When one is left unclosed, the parser has put the rest
 * of the body inside it: the element is still dropped, but what it holds is read like the rest.
 */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'canvas',
  'video',
  'audio',
  'source',
  'track',
  'map',
  'area',
  'dialog',
  'portal',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
]);

/** Code, never shown even when its element is left unclosed (a browser would run the rest). */
const CODE = new Set(['script', 'style']);

/** Containers dropped for their own sake, whose text content is kept. */
const TEXT_CONTAINERS = new Set(['form', 'svg', 'math']);

/** Elements that start a new element of the column. */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'address',
  'body',
  'html',
]);

const HEADINGS: Record<string, TextRole> = {
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h5',
  h6: 'h6',
};

/** A table's rows and columns beyond these are left out: the reader draws every cell at once. */
const MAX_TABLE_ROWS = 200;
const MAX_TABLE_COLUMNS = 20;
const TABLE_SECTIONS = new Set(['thead', 'tbody', 'tfoot']);

/** Deeper markup than this is left out: it is never legitimate and would exhaust the stack. */
const MAX_DEPTH = 64;
/** A body longer than this many column elements is cut: the reader stays responsive. */
const MAX_BLOCKS = 2000;

type Style = Omit<InlineRun, 'text'>;

/** Positions are kept so that an element's end tag can be found in the markup. */
const PARSE_OPTIONS = {
  decodeEntities: true,
  lowerCaseTags: true,
  withStartIndices: true,
  withEndIndices: true,
};

const PLAIN: Style = {
  bold: false,
  italic: false,
  underline: false,
  strike: false,
  monospace: false,
  href: null,
};

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The address as an absolute http(s) address, or null for anything else (javascript:, data:…). */
export function safeWebAddress(raw: string | undefined, base: string): string | null {
  if (raw === undefined) return null;
  const text = raw.trim();
  if (text === '') return null;
  let url: URL;
  try {
    // A path on the host ("/Files/…") is relative to the base address, as records' paths are.
    url =
      text.startsWith('/') && !text.startsWith('//')
        ? new URL(base + text)
        : new URL(text, 'https://x.invalid');
  } catch {
    return null;
  }
  if (!WEB_SCHEMES.has(url.protocol) || url.hostname === 'x.invalid') return null;
  return url.href;
}

function dimension(value: string | undefined): number | null {
  if (value === undefined) return null;
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : null;
}

class ColumnBuilder {
  readonly blocks: ArticleBlock[] = [];
  private runs: InlineRun[] = [];
  private role: TextRole = 'paragraph';
  private indent = 0;
  private quote = false;
  private marker: string | null = null;
  private preformatted = 0;
  truncated = false;

  /** Closes the text block under way, if it holds any text. */
  flush(): void {
    const runs = normaliseRuns(this.runs, this.preformatted > 0);
    this.runs = [];
    if (runs.length === 0) return;
    this.push({
      kind: 'text',
      role: this.role,
      runs,
      indent: this.indent,
      marker: this.marker,
      quote: this.quote,
    });
    this.marker = null;
  }

  private push(block: ArticleBlock): void {
    if (this.blocks.length >= MAX_BLOCKS) {
      this.truncated = true;
      return;
    }
    this.blocks.push(block);
  }

  text(text: string, style: Style): void {
    if (text !== '') this.runs.push({ ...style, text });
  }

  lineBreak(style: Style): void {
    this.runs.push({ ...style, text: '\n' });
  }

  image(src: string, alt: string, aspectRatio: number | null): void {
    this.flush();
    this.push({ kind: 'image', src, alt, aspectRatio, indent: this.indent });
  }

  rule(): void {
    this.flush();
    this.push({ kind: 'rule' });
  }

  video(youtubeId: string | null, href: string): void {
    this.flush();
    this.push({ kind: 'video', youtubeId, href, indent: this.indent });
  }

  table(rows: TableCell[][]): void {
    this.flush();
    this.push({ kind: 'table', rows });
  }

  /** Runs `body` as one block: what it adds starts and ends its own elements of the column. */
  within(
    change: { role?: TextRole; indent?: number; quote?: boolean; marker?: string; pre?: boolean },
    body: () => void,
  ): void {
    this.flush();
    const saved = { role: this.role, indent: this.indent, quote: this.quote };
    if (change.role) this.role = change.role;
    if (change.indent) this.indent += change.indent;
    if (change.quote) this.quote = true;
    if (change.marker !== undefined) this.marker = change.marker;
    if (change.pre) this.preformatted += 1;
    body();
    this.flush();
    if (change.pre) this.preformatted -= 1;
    // A marker whose item held no text does not move to the next block.
    if (change.marker !== undefined) this.marker = null;
    Object.assign(this, saved);
  }
}

/** Collapses white space as a browser does, keeping explicit line breaks (and all of it in pre). */
function normaliseRuns(runs: InlineRun[], preformatted: boolean): InlineRun[] {
  if (preformatted) {
    const kept = runs.filter((run) => run.text !== '');
    return kept.some((run) => run.text.trim() !== '') ? kept : [];
  }
  const out: InlineRun[] = [];
  let atLineStart = true;
  for (const run of runs) {
    let text = run.text === '\n' ? '\n' : run.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (text === '\n') {
      const last = out[out.length - 1];
      if (last) last.text = last.text.replace(/ $/, '');
      out.push({ ...run, text });
      atLineStart = true;
      continue;
    }
    if (atLineStart) text = text.replace(/^ /, '');
    if (text === '') continue;
    out.push({ ...run, text });
    atLineStart = text.endsWith(' ');
  }
  while (out.length > 0) {
    const last = out[out.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text !== '') break;
    out.pop();
  }
  while (out.length > 0 && out[0].text === '\n') out.shift();
  return out;
}

function inlineStyle(element: Element, style: Style): Style {
  switch (element.name) {
    case 'b':
    case 'strong':
      return { ...style, bold: true };
    case 'i':
    case 'em':
    case 'cite':
    case 'q':
      return { ...style, italic: true };
    case 'u':
    case 'ins':
      return { ...style, underline: true };
    case 's':
    case 'del':
    case 'strike':
      return { ...style, strike: true };
    case 'code':
    case 'kbd':
    case 'samp':
      return { ...style, monospace: true };
    case 'a':
      // A link that is not a safe web address is kept as its text only.
      return { ...style, href: safeWebAddress(element.attribs.href, settings.siteUrl) };
    default:
      return style;
  }
}

/** One parse: the markup it was made from, to tell closed elements from unclosed ones. */
interface Walk {
  readonly builder: ColumnBuilder;
  readonly source: string;
}

function walk(nodes: ChildNode[], at: Walk, style: Style, depth: number): void {
  if (depth > MAX_DEPTH) {
    at.builder.truncated = true;
    return;
  }
  nodes.forEach((node) => {
    if (node.type === 'text') {
      at.builder.text(node.data, style);
      return;
    }
    if (node.type === 'cdata') {
      walk(node.children, at, style, depth + 1);
      return;
    }
    if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') return;
    element(node as Element, at, style, depth);
  });
}

/** Whether the markup closes the element with its own end tag (not the end of the body). */
function closedInSource(node: Element, name: string, source: string): boolean {
  const end = node.endIndex;
  if (end === null) return false;
  const tail = source.slice(Math.max(0, end + 1 - name.length - 16), end + 1);
  return new RegExp(`</${name}[\\s/]*>$`, 'i').test(tail);
}

/**
 * What an unclosed dropped element holds, read like the rest of the body. Elements whose content
 * the parser keeps as raw text (frames, titles, text areas) hold the markup that followed them,
 * which is parsed again; the code of scripts and styles is never read.
 */
function unclosedContent(node: Element, name: string, at: Walk, style: Style, depth: number) {
  if (CODE.has(name)) return;
  const first = node.children[0];
  const raw =
    node.children.length === 1 && first.type === 'text' && first.startIndex !== null
      ? at.source.slice(first.startIndex, (first.endIndex ?? at.source.length - 1) + 1)
      : null;
  if (raw === null) return walk(node.children, at, style, depth + 1);
  const fragment = parseDocument(raw, PARSE_OPTIONS);
  walk(fragment.children, { builder: at.builder, source: raw }, style, depth + 1);
}

/** The address an embedded player is given: its source, or a video's first source element. */
function embedSource(node: Element, name: string): string | undefined {
  if (node.attribs.src) return node.attribs.src;
  if (name !== 'video') return undefined;
  const source = node.children.find(
    (child): child is Element =>
      child.type === 'tag' && child.name.toLowerCase() === 'source' && Boolean(child.attribs.src),
  );
  return source?.attribs.src;
}

/**
 * A frame or a video of the body: a YouTube embed is played by the app's own player, anything
 * else becomes a card that opens its web address in the browser. The element itself, its
 * attributes and its content never reach the page.
 */
function embedded(node: Element, name: string, builder: ColumnBuilder): void {
  const href = safeWebAddress(embedSource(node, name), settings.siteUrl);
  if (href === null) return;
  const youtubeId = name === 'iframe' ? youtubeIdOf(href) : null;
  builder.video(youtubeId, youtubeId ? `https://www.youtube.com/watch?v=${youtubeId}` : href);
}

const LINE_BREAK: InlineRun = { ...PLAIN, text: '\n' };

/** A cell's content as text: each block it holds is a line, a nested table's row a line too. */
function cellRuns(cell: Element, at: Walk, style: Style, depth: number): InlineRun[] {
  const inner = new ColumnBuilder();
  walk(cell.children, { builder: inner, source: at.source }, style, depth + 1);
  inner.flush();
  if (inner.truncated) at.builder.truncated = true;
  const lines = inner.blocks.flatMap((block): InlineRun[][] => {
    if (block.kind === 'text') return [block.runs];
    if (block.kind !== 'table') return [];
    return block.rows.map((row) =>
      row.flatMap((c, i) => (i === 0 ? c.runs : [{ ...PLAIN, text: ' ' }, ...c.runs])),
    );
  });
  return lines.flatMap((line, i) => (i === 0 ? line : [LINE_BREAK, ...line]));
}

function isCell(node: ChildNode): node is Element {
  return (
    node.type === 'tag' && (node.name.toLowerCase() === 'td' || node.name.toLowerCase() === 'th')
  );
}

/** A table as rows of cells; its caption, and anything else it holds, stands above it. */
function table(node: Element, at: Walk, style: Style, depth: number): void {
  const { builder } = at;
  const rows: TableCell[][] = [];
  const visit = (nodes: ChildNode[], level: number) => {
    nodes.forEach((child) => {
      if (child.type !== 'tag') return;
      const name = child.name.toLowerCase();
      if (name === 'tr') {
        if (rows.length >= MAX_TABLE_ROWS) {
          builder.truncated = true;
          return;
        }
        const cells = child.children
          .filter(isCell)
          .slice(0, MAX_TABLE_COLUMNS)
          .map((cell) => ({
            header: cell.name.toLowerCase() === 'th',
            runs: cellRuns(cell, at, style, depth + level + 1),
          }));
        if (cells.some((cell) => cell.runs.length > 0)) rows.push(cells);
      } else if (TABLE_SECTIONS.has(name) && level < 3) {
        visit(child.children, level + 1);
      } else {
        builder.within({}, () => walk([child], at, style, depth + level));
      }
    });
  };
  visit(node.children, 1);
  if (rows.length > 0) builder.table(rows);
}

function element(node: Element, at: Walk, style: Style, depth: number): void {
  const { builder } = at;
  const name = node.name.toLowerCase();
  const children = () => walk(node.children, at, style, depth + 1);
  if (name === 'iframe' || name === 'video') embedded(node, name, builder);
  if (DROPPED.has(name)) {
    if (!closedInSource(node, name, at.source)) unclosedContent(node, name, at, style, depth);
    return;
  }
  if (TEXT_CONTAINERS.has(name)) return builder.within({}, children);
  if (name === 'br') return builder.lineBreak(style);
  if (name === 'hr') return builder.rule();
  if (name === 'img') {
    const src = safeWebAddress(node.attribs.src, settings.imageBaseUrl);
    if (src === null) return;
    const width = dimension(node.attribs.width);
    const height = dimension(node.attribs.height);
    const ratio = width !== null && height !== null ? width / height : null;
    return builder.image(src, node.attribs.alt ?? '', ratio);
  }
  const heading = HEADINGS[name];
  if (heading) return builder.within({ role: heading }, children);
  if (name === 'ul' || name === 'ol') {
    let number = dimension(node.attribs.start) ?? 1;
    return builder.within({ indent: 1 }, () => {
      node.children.forEach((child) => {
        if (child.type === 'tag' && child.name.toLowerCase() === 'li') {
          const marker = name === 'ol' ? `${number}.` : '•';
          number += 1;
          builder.within({ marker }, () => walk(child.children, at, style, depth + 2));
        } else {
          walk([child], at, style, depth + 1);
        }
      });
    });
  }
  if (name === 'table') return table(node, at, style, depth);
  if (name === 'blockquote') return builder.within({ indent: 1, quote: true }, children);
  if (name === 'pre') {
    return builder.within({ pre: true }, () =>
      walk(node.children, at, { ...style, monospace: true }, depth + 1),
    );
  }
  if (BLOCKS.has(name)) return builder.within({}, children);
  // Inline and unknown elements keep their text with the style they add; their attributes,
  // on* handlers included, are never read.
  walk(node.children, at, inlineStyle(node, style), depth + 1);
}

/**
 * The article body as a column of text blocks, pictures, tables, embedded videos and rules. Only
 * text, the styles of the inline elements, safe links, pictures and the addresses of embeds are
 * taken from the markup.
 */
export function articleColumn(html: string): ArticleBlock[] {
  const document = parseDocument(html, PARSE_OPTIONS);
  const builder = new ColumnBuilder();
  walk(document.children, { builder, source: html }, PLAIN, 0);
  builder.flush();
  if (builder.truncated)
    logger.warn('ArticleWebView: the body was cut, it is too long or too deep');
  return builder.blocks;
}
