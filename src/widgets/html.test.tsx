/*
 * Runs the HTML parser, the plain-text reader and the native view over small samples and very
 * large ones. The parser's tree is compared as a compact string or, for links, as an object. The
 * large inputs check time, depth and length against the limits exported by the parser module. The
 * view tests install a recording launcher before rendering, so a pressed link ends up in a list
 * the test can read.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HolderRegistry, HoldersProvider } from '../blocs/registry';
import { setLauncherImpl } from '../platform/launcher/launcher';
import { RecordingLauncher } from '../platform/launcher/recording_launcher';
import { htmlToPlainText, MAX_HTML_DEPTH, MAX_HTML_LENGTH, parseHtml, type HtmlNode } from '../utils/html';
import { HtmlView } from './html_view';

/** The tree as compact text: tags in brackets, hrefs after "=". */
function outline(nodes: readonly HtmlNode[]): string {
  // Recurses into children, so it suits the small samples only. A paragraph holding "a" and a bold
  // "c" comes out as [p]a[b]c[/b][/p].
  return nodes
    .map((n) => (n.kind === 'text' ? n.text : `[${n.tag}${n.href ? `=${n.href}` : ''}]${outline(n.children)}[/${n.tag}]`))
    .join('');
}

describe('parseHtml keeps only the allow-list', () => {
  it.each([
    ['script and its code', '<p>a<script>alert(1)</script>b</p>', '[p]ab[/p]'],
    ['style and its rules', '<style>p{color:red}</style><p>a</p>', '[p]a[/p]'],
    ['an iframe and what it holds', '<div>a<iframe src="https://x.example"><p>in</p></iframe>b</div>', '[div]ab[/div]'],
    ['svg with nested tags', '<p>a<svg><g><text>t</text></g></svg>b</p>', '[p]ab[/p]'],
    ['an unknown tag, keeping its text', '<p>a<font color="red">b</font>c</p>', '[p]abc[/p]'],
    ['a block outside the list, as a div', '<section>a</section><section>b</section>', '[div]a[/div][div]b[/div]'],
    ['every attribute (style, handlers, class)', '<p style="color:red" onclick="x()" class="c">a</p>', '[p]a[/p]'],
    ['comments', '<p>a<!-- hidden -->b</p>', '[p]ab[/p]'],
    ['an image', '<p>a<img src="https://x.example/i.png" onerror="x()">b</p>', '[p]ab[/p]'],
  ])('drops %s', (_, html, expected) => {
    expect(outline(parseHtml(html))).toBe(expected);
  });

  // The tab row matters because URL parsers drop tabs, which would join "java" and "script" again.
  // The data row has tags inside the quoted value, so the attribute must be read up to its closing
  // quote for the link text to stay "go".
  it.each([
    ['https', 'https://visit.example/kribi', 'https://visit.example/kribi'],
    ['mailto', 'mailto:info@visit.example', 'mailto:info@visit.example'],
    ['javascript', 'javascript:alert(1)', null],
    ['javascript in capitals, padded', '  JavaScript:alert(1)', null],
    ['javascript with an entity tab', 'java&#9;script:alert(1)', null],
    ['data', 'data:text/html,<script>alert(1)</script>', null],
    ['relative', '/files/brochure.pdf', null],
  ])('a %s link keeps its href only when allowed', (_, href, kept) => {
    const [a] = parseHtml(`<a href="${href}" onclick="x()">go</a>`);
    // A refused link keeps its element and text and loses only the href. toEqual treats an
    // undefined href as absent, but null or an empty string would fail.
    expect(a).toEqual({ kind: 'element', tag: 'a', children: [{ kind: 'text', text: 'go' }], ...(kept ? { href: kept } : {}) });
  });

  it('decodes entities and lower-cases tags', () => {
    expect(outline(parseHtml('<P>Caf&eacute; &amp; th&#233; &lt;3</P>'))).toBe('[p]Café & thé <3[/p]');
  });
});

describe('htmlToPlainText', () => {
  it.each([
    [
      'blocks and line breaks become single spaces',
      '<h1>Kribi</h1><p>Beach<br>and falls</p><ul><li>one</li><li>two</li></ul>',
      'Kribi Beach and falls one two',
    ],
    ['inline tags join without spaces', '<p>Lim<b>be</b> is <em>green</em></p>', 'Limbe is green'],
    ['script and style are skipped', '<p>a</p><script>var x = "b";</script><style>.c{}</style><p>d</p>', 'a d'],
    ['entities are decoded', '<p>Mont&nbsp;Cameroun &ndash; 4&#8239;095&nbsp;m</p>', 'Mont Cameroun – 4 095 m'],
    ['plain text stands as it is', 'Just text', 'Just text'],
    ['nothing', '', ''],
  ])('%s', (_, html, expected) => {
    expect(htmlToPlainText(html)).toBe(expected);
  });
});

/** How deep the tree goes, walked without recursion. */
function depthOf(nodes: readonly HtmlNode[]): number {
  // Only elements count: text alone gives 0, and a bold tag inside a div gives 2. The explicit
  // stack keeps the walk from overflowing on a tree that turns out too deep.
  let deepest = 0;
  const pending = nodes.map((node) => ({ node, depth: 1 }));
  for (let next = pending.pop(); next; next = pending.pop()) {
    if (next.node.kind !== 'element') continue;
    deepest = Math.max(deepest, next.depth);
    for (const child of next.node.children) pending.push({ node: child, depth: next.depth + 1 });
  }
  return deepest;
}

/**
 * With tag b and n = 2 this gives two open tags, "deep", then two close tags.
 */
const nested = (tag: string, n: number, text = 'deep') => `<${tag}>`.repeat(n) + text + `</${tag}>`.repeat(n);

describe('hostile HTML neither crashes nor freezes', () => {
  it.each([
    ['50,000 nested blocks', nested('div', 50_000)],
    ['50,000 nested inline tags', nested('b', 50_000)],
    ['50,000 nested tags outside the allow-list', nested('font', 50_000)],
    ['50,000 nested tables', nested('table', 50_000)],
    ['50,000 tags never closed', '<div>'.repeat(50_000) + 'deep'],
    ['50,000 close tags with no open one', '</div>'.repeat(50_000) + 'deep'],
    ['a megabyte of text', `<p>${'word '.repeat(200_000)}</p>`],
  ])('%s: parsed and read as text in under a second, the tree bounded', (_, html) => {
    // One clock covers both calls, so together they must stay under the second.
    const started = Date.now();
    const tree = parseHtml(html);
    const text = htmlToPlainText(html);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(depthOf(tree)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    expect(text.length).toBeLessThanOrEqual(MAX_HTML_LENGTH);
  });

  it('keeps the text of a description nested deeper than the tree goes, unwrapping the deep tags', () => {
    const html = nested('div', 5_000, '<b>Limbe</b> beach');
    // The input is 5,000 × 5 + 18 + 5,000 × 6 = 55,018 characters. It must stay below the length
    // bound, or the cut would be tested instead of the depth limit.
    expect(html.length).toBeLessThan(MAX_HTML_LENGTH);
    expect(htmlToPlainText(html)).toBe('Limbe beach');
    // An exact match: the tree must reach the limit, not merely stay under it.
    expect(depthOf(parseHtml(html))).toBe(MAX_HTML_DEPTH);
  });

  it('reads a description as it stands up to the bound, nothing after it', () => {
    // The open tag takes 3 characters, so the last "a" lands exactly on the bound. The paragraph's
    // own close tag is already past it, yet its text must come out whole.
    const html = `<p>${'a'.repeat(MAX_HTML_LENGTH - 3)}</p><p>after the bound</p>`;
    expect(htmlToPlainText(html)).toBe('a'.repeat(MAX_HTML_LENGTH - 3));
  });
});

describe('HtmlView', () => {
  let launcher: RecordingLauncher;
  beforeEach(() => {
    // A new recorder for each test keeps opened links from carrying over.
    launcher = new RecordingLauncher();
    setLauncherImpl(launcher);
  });
  afterEach(() => setLauncherImpl(null));

  // HtmlView reads the holders from context, hence the provider. An empty registry is enough, as
  // the view only passes them on when a link is pressed.
  const show = (html: string, tagsStyles?: Parameters<typeof HtmlView>[0]['tagsStyles']) =>
    render(
      <HoldersProvider registry={new HolderRegistry([])}>
        <HtmlView html={html} tagsStyles={tagsStyles} />
      </HoldersProvider>,
    );

  it('draws a description nested 50,000 deep without overflowing', () => {
    // "Waza" follows 12 × 5,000 = 60,000 characters of open tags, so it is found only while the
    // length bound lies beyond it.
    show(nested('blockquote', 5_000, 'Waza') + nested('div', 50_000));
    expect(screen.getByText('Waza')).toBeTruthy();
  });

  it('draws the text with the per-tag styles and no style from the HTML', () => {
    show('<p style="color:red;font-size:40px" onclick="alert(1)">Hello <b>Douala</b></p><h5>A long heading</h5>', {
      p: { text: { fontSize: 17, color: '#424242' } },
      h5: { numberOfLines: 2 },
    });
    // The bold word is a nested Text, and the match is made on the joined text of the outer one.
    const paragraph = screen.getByText('Hello Douala');
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({ fontSize: 17, color: '#424242' });
    // Searches the whole rendered tree, so the styles and texts passed in by this test must not
    // contain "red", "alert" or "40" themselves.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/red|alert|40/);
    expect(screen.getByText('A long heading').props.numberOfLines).toBe(2);
  });

  it('collapses whitespace as a browser does', () => {
    show('<p>\n  Mount   <i>Cameroon</i>  <br>\n  4095 m  </p>');
    // By default the query trims and collapses whitespace itself, which would hide the very
    // differences this test looks for.
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText('Mount Cameroon\n4095 m', exact)).toBeTruthy();
  });

  it('opens an allowed link through the launcher and draws a refused one as plain text', async () => {
    show('<p><a href="https://visit.example/limbe">Limbe</a> and <a href="javascript:alert(1)">trap</a></p>');
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link'));
    // Opening a link is asynchronous; this lets pending promises run before the recorder is read.
    await act(async () => undefined);
    expect(launcher.opened.map((o) => o.url)).toEqual(['https://visit.example/limbe']);
    // A pattern is needed because "trap" is only part of the paragraph's text.
    expect(screen.getByText(/trap/)).toBeTruthy();
  });

  it('numbers ordered items and bullets the others', () => {
    // Markers are Texts of their own, so they can be matched exactly, apart from the items' words.
    show('<ol><li>first</li><li>second</li></ol><ul><li>dot</li></ul>');
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('\u2022')).toBeTruthy();
  });
});
