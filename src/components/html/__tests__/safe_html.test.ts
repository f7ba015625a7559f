/*
 * Checks an HTML parser on three counts: it drops markup that could run or load something, it
 * keeps plain formatting, and it stops nesting at a fixed depth. The cases parse a string into a
 * tree of text and element nodes, then judge it either as flat text or by its structure. For
 * structure, small helpers walk the tree and descend only into element nodes. The cases share no
 * state, so their order does not matter.
 */
import { MAX_HTML_DEPTH, parseSafeHtml, safeHtmlText, safeLinkAddress, type SafeHtmlElement, type SafeHtmlNode } from '../safe_html';

/**
 * Works in document order, with a link listed before any link nested inside it.
 */
function links(nodes: readonly SafeHtmlNode[]): SafeHtmlElement[] {
  return nodes.flatMap((node) => (node.kind !== 'element' ? [] : [...(node.tag === 'a' ? [node] : []), ...links(node.children)]));
}

/** How deep the kept elements nest; walks with a stack of its own, so a deep tree cannot overflow it. */
function depth(nodes: readonly SafeHtmlNode[]): number {
  let deepest = 0;
  // Pairs a list of siblings with the number of elements around it. For `<p><b>x</b></p>` the
  // lists come off at 0, 1 and 2, so the depth is 2. An element without children still counts, as
  // its empty list is pushed too.
  const todo: [readonly SafeHtmlNode[], number][] = [[nodes, 0]];
  for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
    const [level, at] = next;
    deepest = Math.max(deepest, at);
    for (const node of level) if (node.kind === 'element') todo.push([node.children, at + 1]);
  }
  return deepest;
}

/**
 * A parent comes before its children and text adds nothing, so `<ul><li>x</li></ul>` gives `ul`,
 * `li`.
 */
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
    // The whole tree is compared, so a handler, style or class kept with a value on either element
    // would fail here.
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
    // A double quote would end the attribute early, so it goes in as an entity. The link element
    // must survive even when its address is refused, or reading `href` below would throw.
    const [link] = links(parseSafeHtml(`<a href="${href.replace(/"/g, '&quot;')}">Go</a>`));
    expect(link.href).toBe(kept);
    // The direct call bypasses the parser, so the row written with an entity is handed over
    // already decoded: `&#106;` is "j".
    expect(safeLinkAddress(href === '&#106;avascript:alert(1)' ? 'javascript:alert(1)' : href)).toBe(kept);
  });
});

describe('parseSafeHtml keeps the formatting', () => {
  it('decodes entities, folds blanks and keeps breaks', () => {
    const tree = parseSafeHtml('<p>Rock   &amp;\n roll<br>all &quot;night&quot;</p>');
    expect(safeHtmlText(tree)).toBe('Rock & roll\nall "night"');
  });

  it('keeps a no-break space as it is: "8&nbsp;PM" does not become a breakable blank', () => {
    // JavaScript's `\s` also matches a no-break space, so folding blanks with it would turn the
    // two before "late" into one.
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

describe('parseSafeHtml bounds how deep the tree nests', () => {
  // `nested('b', 2, 'x')` gives `<b><b>x</b></b>`.
  const nested = (tag: string, levels: number, inner: string) => `${`<${tag}>`.repeat(levels)}${inner}${`</${tag}>`.repeat(levels)}`;

  it.each([
    ['3,000 nested bold tags', nested('b', 3000, 'deep'), 'deep'],
    ['nested blocks, left unclosed', `${'<div>'.repeat(5000)}cut short`, 'cut short'],
    ['a mix of tags around text at every level', Array.from({ length: 2000 }, (_, i) => `<${i % 2 ? 'i' : 'p'}>${i}`).join(''), ''],
  ])('%s: no deeper than the limit, and every word kept in order', (_, html, last) => {
    const tree = parseSafeHtml(html);
    // Equality, not an upper bound: the shallowest input has 2,000 levels, so the limit must not
    // exceed that.
    expect(depth(tree)).toBe(MAX_HTML_DEPTH);
    const text = safeHtmlText(tree);
    expect(text.endsWith(last)).toBe(true);
    // Every level holds its own number, 0 to 1999, so a word lost or moved at any depth shows.
    if (last === '') expect(text).toBe(Array.from({ length: 2000 }, (_, i) => String(i)).join(''));
  });

  it('the formatting down to the limit stays, and tags past it close where they should', () => {
    // Five `b` tags and the `i` inside them lie past the limit, so five of the closing `b` tags
    // belong to elements that were never kept.
    const html = `${nested('b', MAX_HTML_DEPTH + 5, '<i>inner</i>')}<u>after</u>`;
    const tree = parseSafeHtml(html);
    expect(tags(tree).filter((tag) => tag === 'b')).toHaveLength(MAX_HTML_DEPTH);
    expect(tags(tree)).not.toContain('i');
    // The unwrapped closing tags did not close the kept ones early, nor leave them open.
    expect(tree.map((node) => (node.kind === 'element' ? node.tag : node.kind))).toEqual(['b', 'u']);
    expect(safeHtmlText(tree)).toBe('innerafter');
  });
});
