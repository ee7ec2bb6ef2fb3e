/**
 * Article body rendering: the time to turn an article's HTML into the reader's column (parse,
 * drop what must not run, collapse white space), for the demo service's bodies and for a long
 * body, against a bare parse of the same HTML. Run: npx tsx bench/news.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { parseDocument } from 'htmlparser2';

import { articleBody } from '../server/data/content_builder';
import { articleColumn } from '../src/ui/articles/article_html';

function demoBody(lang: 'fr' | 'ar'): string {
  const article = {
    id: 12,
    isVideo: false,
    teams: [{ name: { fr: 'Raja', ar: 'الرجاء' } }, { name: { fr: 'Wydad', ar: 'الوداد' } }],
  };
  return articleBody(
    article as never,
    lang,
    'http://127.0.0.1:8787/media',
    'http://127.0.0.1:8081',
  );
}

/** About 30 KB: paragraphs with inline styles and links, lists, pictures and a few scripts. */
function longBody(): string {
  const section =
    '<h3>Section</h3><p>Le match a tenu <strong>ses promesses</strong>, avec <a href="https://ligue.example/x">un lien</a> ' +
    'et <em>du texte</em> en quantité. '.repeat(8) +
    '</p><ul><li>un</li><li>deux</li></ul><img src="/Files/articles/3.jpg" width="800" height="450">' +
    '<script>void 0</script>';
  return section.repeat(60);
}

function time(label: string, html: string, run: (text: string) => unknown): number {
  const iterations = Math.max(50, Math.round(2_000_000 / html.length));
  for (let i = 0; i < Math.min(100, iterations); i++) run(html);
  const start = performance.now();
  for (let i = 0; i < iterations; i++) run(html);
  const perBody = ((performance.now() - start) / iterations) * 1000;
  console.log(
    `${label.padEnd(36)} ${String(html.length).padStart(7)} chars ${perBody.toFixed(1).padStart(9)} µs/body`,
  );
  return perBody;
}

const cases: [string, string][] = [
  ['demo body, French', demoBody('fr')],
  ['demo body, Arabic', demoBody('ar')],
  ['long body', longBody()],
];
for (const [label, html] of cases) {
  const parse = time(`${label}: parse only`, html, (text) => parseDocument(text));
  const column = time(`${label}: column`, html, articleColumn);
  console.log(`${''.padEnd(36)} column / parse = ${(column / parse).toFixed(2)}`);
}
console.log(`blocks of the long body: ${articleColumn(longBody()).length}`);
