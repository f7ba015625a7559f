import { parseSafeHtml, safeHtmlText, safeLinkAddress, type SafeHtmlElement, type SafeHtmlNode } from '../safe_html';

function links(nodes: readonly SafeHtmlNode[]): SafeHtmlElement[] {
  return nodes.flatMap((node) => (node.kind !== 'element' ? [] : [...(node.tag === 'a' ? [node] : []), ...links(node.children)]));
}

function tags(nodes: readonly SafeHtmlNode[]): string[] {
  return nodes.flatMap((node) => (node.kind === 'element' ? [node.tag, ...tags(node.children)] : []));
}

describe('parseSafeHtml refuses what could run or load', () => {
  it.each([
    ['a script and its text', '<p>Doors at 8</p><script>alert(document.cookie)</script>', 'Doors at 8'],
    ['a style sheet', '<style>body{display:none}</style><p>Open air</p>', 'Open air'],
    ['an embedded page', '<iframe src="https://evil.test"><p>inside</p></iframe>after', 'after'],
    ['a form', '<form action="https://evil.test"><input value="x"><button>Go</button></form>kept', 'kept'],
    ['an image with a handler', '<img src=x onerror="alert(1)">Line-up', 'Line-up'],
    ['nested drops', '<svg><script>x()</script><text>t</text></svg>ok', 'ok'],
    ['unknown tags keep their text only', '<marquee onmouseover="x()">Live</marquee>', 'Live'],
    ['an unclosed script swallows only itself', 'Tickets <script>steal()', 'Tickets '],
  ])('%s', (_, html, text) => {
    expect(safeHtmlText(parseSafeHtml(html))).toBe(text);
  });

  it('carries no attribute but a safe link address', () => {
    const tree = parseSafeHtml('<p onclick="x()" style="color:red" class="c"><b onmouseover="y()">Bold</b></p>');
    expect(tree).toEqual([
      {
        kind: 'element',
        tag: 'p',
        block: true,
        children: [{ kind: 'element', tag: 'b', block: false, children: [{ kind: 'text', text: 'Bold' }] }],
      },
    ]);
  });

  it.each([
    ['https://quobly.test/tickets', 'https://quobly.test/tickets'],
    ['http://quobly.test', 'http://quobly.test'],
    ['mailto:desk@quobly.test', 'mailto:desk@quobly.test'],
    ['tel:+3212345', 'tel:+3212345'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    [' java\tscript:alert(1)', undefined],
    ['&#106;avascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['/relative/path', undefined],
    ['', undefined],
  ])('a link to %j keeps the address %j', (href, kept) => {
    const [link] = links(parseSafeHtml(`<a href="${href.replace(/"/g, '&quot;')}">Go</a>`));
    expect(link.href).toBe(kept);
    expect(safeLinkAddress(href === '&#106;avascript:alert(1)' ? 'javascript:alert(1)' : href)).toBe(kept);
  });
});

describe('parseSafeHtml keeps the formatting', () => {
  it('decodes entities, folds blanks and keeps breaks', () => {
    const tree = parseSafeHtml('<p>Rock   &amp;\n roll<br>all &quot;night&quot;</p>');
    expect(safeHtmlText(tree)).toBe('Rock & roll\nall "night"');
  });

  it('keeps a no-break space as it is: "8&nbsp;PM" does not become a breakable blank', () => {
    expect(safeHtmlText(parseSafeHtml('<p>Doors at 8&nbsp;PM,&nbsp;&nbsp;late</p>'))).toBe('Doors at 8\u00a0PM,\u00a0\u00a0late');
  });

  it('keeps the allowed tags in their order, lists and headings included', () => {
    expect(tags(parseSafeHtml('<h2>Line-up</h2><ul><li><em>Mara</em></li><li><u>Joss</u></li></ul><div><span>x</span></div>'))).toEqual([
      'h2',
      'ul',
      'li',
      'em',
      'li',
      'u',
      'div',
      'span',
    ]);
  });

  it('a cut description with open tags still reads', () => {
    expect(safeHtmlText(parseSafeHtml('<p><strong>Doors at 8...'))).toBe('Doors at 8...');
  });
});
