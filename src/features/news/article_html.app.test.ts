/*
 * Feeds HTML strings to articleColumn and compares the flat list of blocks it returns, mostly
 * after texts or links has reduced them to short strings. Exact fields, such as the picture's
 * aspect ratio or the bold runs, are read from the blocks themselves. Expected addresses are built
 * from the settings object, which is reset before each test so that both sides start from the same
 * values. The last group calls safeWebAddress directly with a base of its own.
 */
import { resetSettings, settings } from '../../core/settings';
import { type ArticleBlock, articleColumn, safeWebAddress } from '../../ui/articles/article_html';

// Jest moves this call above the imports, so the factory has to load the replacement with its own
// require: an imported name would not be ready yet.
jest.mock('domelementtype', () => require('../../testing/dom_element_type'));

/**
 * Joins the runs of a block, so a test on wording does not depend on where bold or links split the
 * text. A list item numbered 3 gives "paragraph 3.: trois". A video without a YouTube id prints
 * its address, and a table prints only its row count, so cells need a check of their own.
 */
function texts(blocks: ArticleBlock[]): string[] {
  return blocks.map((block) => {
    if (block.kind === 'text') {
      const text = block.runs.map((run) => run.text).join('');
      return `${block.role}${block.marker ? ` ${block.marker}` : ''}: ${text}`;
    }
    if (block.kind === 'image') return `image: ${block.src}`;
    if (block.kind === 'video') return `video: ${block.youtubeId ?? block.href}`;
    if (block.kind === 'table') return `table: ${block.rows.length} rows`;
    return 'rule';
  });
}

/**
 * Gives one entry per run with visible text, null where that run has no link. Blank runs are
 * skipped, so the space between two neighbouring links does not add a null between their
 * addresses.
 */
function links(blocks: ArticleBlock[]): (string | null)[] {
  return blocks.flatMap((block) =>
    block.kind === 'text'
      ? block.runs.filter((run) => run.text.trim() !== '').map((run) => run.href)
      : [],
  );
}

beforeEach(() => {
  resetSettings();
});
afterEach(() => jest.restoreAllMocks());

describe('article body as a column', () => {
  it('makes one element per block: headings, paragraphs, list items, pictures', () => {
    const column = articleColumn(
      '<h2>Titre</h2><p>Un <strong>fort</strong> match &amp; plus</p>' +
        '<ul><li>premier</li><li>second</li></ul><ol start="3"><li>trois</li></ol>' +
        '<img src="/Files/articles/1.jpg" alt="photo" width="800" height="400"><hr>',
    );
    expect(texts(column)).toEqual([
      'h2: Titre',
      'paragraph: Un fort match & plus',
      'paragraph •: premier',
      'paragraph •: second',
      'paragraph 3.: trois',
      `image: ${settings.imageBaseUrl}/Files/articles/1.jpg`,
      'rule',
    ]);
    // The ratio is width over height: 800 / 400 = 2.
    expect(column[5]).toMatchObject({ aspectRatio: 2, alt: 'photo' });
    const paragraph = column[1];
    // The kind check narrows the union type; for another kind the value is false and the
    // comparison fails. The spaces at the run edges must survive, or joining the runs would glue
    // "Un" to "fort".
    expect(paragraph.kind === 'text' && paragraph.runs.map((run) => [run.text, run.bold])).toEqual([
      ['Un ', false],
      ['fort', true],
      [' match & plus', false],
    ]);
  });

  it('collapses white space as a browser does and keeps explicit line breaks', () => {
    // White space counts as one space even across the edges of <em>, and the spaces around a line
    // break go with it, so only the newline stands between "quatre" and "cinq".
    expect(
      texts(articleColumn('<p>\n  un   deux <em> trois </em>\tquatre<br/>  cinq </p>')),
    ).toEqual(['paragraph: un deux trois quatre\ncinq']);
    // A block holding nothing but spaces or a line break yields no entry, while bare text outside
    // any element becomes a paragraph.
    expect(texts(articleColumn('<p>  </p><div> <br> </div>texte nu'))).toEqual([
      'paragraph: texte nu',
    ]);
  });

  it('drops scripts, styles, frames and embedded objects with everything inside them', () => {
    // Neither frame has a web address to open, one being javascript: and the other srcdoc only, so
    // they leave no card and their inner text goes too. The form holds only controls; one that
    // holds paragraphs keeps them, as a later test shows.
    const column = articleColumn(
      '<p>avant</p><script>window.hacked = 1</script><style>p{color:red}</style>' +
        '<iframe src="javascript:alert(1)"><p>dans le cadre</p></iframe>' +
        '<iframe srcdoc="<script>1</script>">cadre sans adresse</iframe>' +
        '<object data="x.swf">objet</object><embed src="x.swf"><noscript>ns</noscript>' +
        '<form><input value="v"><button>b</button></form><svg><script>1</script></svg><p>après</p>',
    );
    expect(texts(column)).toEqual(['paragraph: avant', 'paragraph: après']);
  });

  it.each([
    ['a YouTube embed', '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0"></iframe>'],
    ['a private YouTube embed', '<iframe src="//www.youtube-nocookie.com/embed/dQw4w9WgXcQ">'],
  ])('plays %s in place, with its watch page as the fallback', (_case, html) => {
    // The second case has no scheme and no closing tag, so the paragraph after it also proves that
    // the frame does not swallow what follows.
    const column = articleColumn(`<h3>Le but</h3>${html}<p>Suite</p>`);
    expect(texts(column)).toEqual(['h3: Le but', 'video: dQw4w9WgXcQ', 'paragraph: Suite']);
    expect(column[1]).toMatchObject({ href: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' });
  });

  it.each([
    [
      'a frame of another host',
      '<iframe src="https://player.example/v/12" onload="steal()">',
      'https://player.example/v/12',
    ],
    [
      'a video file',
      '<video src="/Files/clips/1.mp4" controls autoplay></video>',
      `${settings.siteUrl}/Files/clips/1.mp4`,
    ],
    [
      'a video with sources',
      '<video><source src="https://cdn.example/a.webm"><source src="b.mp4"></video>',
      'https://cdn.example/a.webm',
    ],
    [
      'a fake YouTube host',
      '<iframe src="https://www.youtube.com.evil.example/embed/dQw4w9WgXcQ">',
      'https://www.youtube.com.evil.example/embed/dQw4w9WgXcQ',
    ],
  ])('makes %s a card that opens its address', (_case, html, href) => {
    const column = articleColumn(`${html}<p>Fin</p>`);
    expect(column[0]).toEqual({ kind: 'video', youtubeId: null, href, indent: 0 });
    expect(texts(column)).toEqual([`video: ${href}`, 'paragraph: Fin']);
    expect(JSON.stringify(column)).not.toMatch(/steal|autoplay/);
  });

  it('draws tables as rows of cells, with their caption above', () => {
    // The outer table has four rows, and the one with only a blank cell is dropped, which leaves
    // three. Two paragraphs in a cell are parted by a newline, and a table inside a cell is
    // flattened to its text, "a b".
    const column = articleColumn(
      '<table><caption>Classement</caption><thead><tr><th>Club</th><th>Pts</th></tr></thead>' +
        '<tbody><tr><td><b>Ardano</b> FC</td><td>42</td></tr><tr><td><p>Un</p><p>Deux</p></td>' +
        '<td><table><tr><td>a</td><td>b</td></tr></table></td></tr><tr><td> </td></tr></tbody></table>' +
        '<table><tr><td>nu</td></tr></table>',
    );
    expect(texts(column)).toEqual(['paragraph: Classement', 'table: 3 rows', 'table: 1 rows']);
    const first = column[1];
    const cells =
      first.kind === 'table'
        ? first.rows.map((row) =>
            row.map(
              (cell) => `${cell.header ? 'th' : 'td'} ${cell.runs.map((r) => r.text).join('')}`,
            ),
          )
        : [];
    expect(cells).toEqual([
      ['th Club', 'th Pts'],
      ['td Ardano FC', 'td 42'],
      ['td Un\nDeux', 'td a b'],
    ]);
    expect(first.kind === 'table' && first.rows[1][0].runs[0]).toMatchObject({ bold: true });
  });

  it('bounds a huge table', () => {
    // Rows and cells are cut separately: 300 rows of 30 cells come out as 200 rows of 20.
    const row = `<tr>${'<td>x</td>'.repeat(30)}</tr>`;
    const column = articleColumn(`<table>${row.repeat(300)}</table>`);
    const only = column[0];
    expect(only.kind === 'table' && [only.rows.length, only.rows[0].length]).toEqual([200, 20]);
  });

  // Without an end tag, a parser places the rest of the body inside the element. Dropping these
  // elements together with their content would then lose the remainder of the article.
  const UNCLOSED = [
    'audio',
    'form',
    'button',
    'svg',
    'noscript',
    'object',
    'applet',
    'select',
    'option',
    'textarea',
    'canvas',
    'math',
    'template',
    'dialog',
    'map',
    'portal',
    'frameset',
    'title',
    'head',
    'noembed',
    'noframes',
    'xmp',
  ];

  it.each(UNCLOSED)('drops an unclosed <%s> and keeps the text that follows it', (name) => {
    const column = articleColumn(
      `<p>Avant.</p><${name} src="https://evil.example/x" onload="steal()">` +
        '<p>Après <b>en gras</b>.</p>Texte nu.<img src="/Files/articles/2.jpg"><p>Fin.</p>',
    );
    expect(texts(column)).toEqual([
      'paragraph: Avant.',
      'paragraph: Après en gras.',
      'paragraph: Texte nu.',
      `image: ${settings.imageBaseUrl}/Files/articles/2.jpg`,
      'paragraph: Fin.',
    ]);
    expect(JSON.stringify(column)).not.toMatch(/steal|evil/);
  });

  it.each(['iframe', 'video'])(
    'makes an unclosed <%s> a card and keeps the text that follows it',
    (name) => {
      // Unlike the names in the list above, these two have an address worth opening, so the
      // element becomes a card and the text the parser put inside it follows as ordinary blocks.
      const column = articleColumn(
        `<p>Avant.</p><${name} src="https://player.example/x" onload="steal()">` +
          '<p>Après <b>en gras</b>.</p><p>Fin.</p>',
      );
      expect(texts(column)).toEqual([
        'paragraph: Avant.',
        'video: https://player.example/x',
        'paragraph: Après en gras.',
        'paragraph: Fin.',
      ]);
      expect(JSON.stringify(column)).not.toMatch(/steal/);
    },
  );

  it('keeps the text that follows an unclosed element inside another one', () => {
    // The source v.mp4 is relative with no leading slash, so there is no address for a card and
    // only the text is left. The second body nests two unclosed frames without any source.
    expect(texts(articleColumn('<div><video><source src="v.mp4">Suite</div><p>Fin</p>'))).toEqual([
      'paragraph: Suite',
      'paragraph: Fin',
    ]);
    expect(texts(articleColumn('<p>A</p><iframe><iframe><p>B</p>'))).toEqual([
      'paragraph: A',
      'paragraph: B',
    ]);
  });

  it('never shows the code of a script or style, closed or not', () => {
    // The unclosed script contains a <p> inside a string. It must stay code, so the rule that
    // rescues text after an unclosed element does not apply to scripts.
    expect(
      texts(
        articleColumn('<p>Avant.</p><style>p { color: red }</style><script>var t = "<p>x</p>";'),
      ),
    ).toEqual(['paragraph: Avant.']);
  });

  it('keeps the text content of a form or a drawing that holds the article', () => {
    expect(
      texts(
        articleColumn(
          '<form action="/x"><p>Corps</p><input value="v"></form><svg><text>Légende</text></svg>',
        ),
      ),
    ).toEqual(['paragraph: Corps', 'paragraph: Légende']);
  });

  // Address parsers ignore case and drop tabs, and the HTML parser decodes &#x61; to "a" before
  // the link is read. A plain search of the raw markup for "javascript:" would miss both
  // spellings.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: hidden by case, spaces and tabs', '  JaVa\tScRiPt:alert(1)'],
    ['an entity-encoded javascript:', 'jav&#x61;script:alert(1)'],
    ['data:', 'data:text/html;base64,PHNjcmlwdD4='],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['file:', 'file:///etc/passwd'],
    ['a relative path without host', 'page.html'],
  ])('keeps the text of a link to %s but not the link', (_case, href) => {
    const column = articleColumn(`<p><a href="${href}">lien</a></p>`);
    expect(texts(column)).toEqual(['paragraph: lien']);
    expect(links(column)).toEqual([null]);
  });

  it('keeps web links, absolute or on the site', () => {
    // Links starting with a slash are completed with the site's address, whereas pictures use the
    // image base.
    const column = articleColumn(
      '<p><a href="https://ligue.example/a?b=1">un</a> <a href="/article/4">deux</a></p>',
    );
    expect(links(column)).toEqual(['https://ligue.example/a?b=1', `${settings.siteUrl}/article/4`]);
  });

  it('never reads event handlers or other attributes', () => {
    // None of the three pictures has a usable source, so they leave no block. The style attribute
    // is ignored as well, which is why the paragraph marked display:none is still shown.
    const column = articleColumn(
      '<p onclick="steal()" style="display:none">texte</p>' +
        '<img src="x" onerror="steal()"><img src="javascript:steal()"><img onerror="steal()">' +
        '<a href="https://ok.example" onmouseover="steal()">ok</a>',
    );
    expect(JSON.stringify(column)).not.toMatch(/steal|onerror|onclick|display/);
    expect(texts(column)).toEqual(['paragraph: texte', 'paragraph: ok']);
  });

  it('drops pictures whose source is not a web address', () => {
    expect(
      texts(
        articleColumn(
          '<img src="data:image/png;base64,AAAA"><img src=""><img src="https://cdn.example/a.png">',
        ),
      ),
    ).toEqual(['image: https://cdn.example/a.png']);
  });

  it('survives broken, hostile or huge markup', () => {
    expect(texts(articleColumn('<p>ouvert <b>gras <i>italique</p><p>suite'))).toEqual([
      'paragraph: ouvert gras italique',
      'paragraph: suite',
    ]);
    expect(articleColumn('')).toEqual([]);
    // A walk that calls itself once per level could exhaust the call stack at this depth. Only the
    // absence of an exception is checked, not what is drawn.
    expect(() => articleColumn('<div>'.repeat(20000) + 'fond')).not.toThrow();
    expect(() => articleColumn('<iframe>'.repeat(20000) + 'fond')).not.toThrow();
    // The column stops at 2000 blocks, here out of 5000 paragraphs.
    expect(articleColumn('<p>x</p>'.repeat(5000)).length).toBe(2000);
  });
});

describe('safe web addresses', () => {
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example', 'http://a.example/'],
    ['//a.example/x', 'https://a.example/x'],
    ['/Files/1.jpg', 'http://base.example/media/Files/1.jpg'],
    ['javascript:alert(1)', null],
    ['mailto:a@b.example', null],
    ['', null],
  ])('%s gives %s', (raw, expected) => {
    expect(safeWebAddress(raw, 'http://base.example/media')).toBe(expected);
  });
});
