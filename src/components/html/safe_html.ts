// The Parser module alone: the package's entry also re-exports its DOM builder, feed reader and
// DomUtils, which bring a second copy of the entity tables that nothing here calls. The package
// exports no subpath for it, hence the path.
// eslint-disable-next-line no-restricted-imports -- a file of the package that its exports do not name
import { Parser } from '../../../node_modules/htmlparser2/dist/Parser.js';

/** A piece of server HTML that survived the allow-list. */
export type SafeHtmlNode = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'break' } | SafeHtmlElement;

export interface SafeHtmlElement {
  readonly kind: 'element';
  readonly tag: string;
  readonly block: boolean;
  /** Only on links, and only a web, mail or phone address. */
  readonly href?: string;
  readonly children: SafeHtmlNode[];
}

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'section',
  'article',
  'header',
  'footer',
  'hr',
]);
const INLINE_TAGS = new Set([
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ins',
  's',
  'strike',
  'del',
  'span',
  'a',
  'sub',
  'sup',
  'small',
  'mark',
  'code',
  'font',
]);

/**
 * Dropped with everything inside them: scripts and styles, embedded documents and plug-ins,
 * forms, media and the document's head. Any other unknown tag is dropped but its text kept.
 */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'canvas',
]);

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address of a link when it is a web, mail or phone one; javascript:, data: and relative ones give none. */
export function safeLinkAddress(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  // Browsers drop control characters and blanks inside a scheme ("java\tscript:"): read it as they do.
  const cleaned = href.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  try {
    const url = new URL(cleaned);
    return LINK_SCHEMES.has(url.protocol.toLowerCase()) ? cleaned : undefined;
  } catch {
    return undefined;
  }
}

type Open = { readonly kind: 'kept'; readonly node: SafeHtmlElement } | { readonly kind: 'unwrapped' } | { readonly kind: 'dropped' };

/**
 * How deep the kept elements may nest. Every level is a call in the views that draw the tree
 * (and a level of native views): a description of a few thousand nested "<b>" overflowed the
 * stack and blanked the app. Deeper tags are unwrapped, their text kept in the deepest element.
 */
export const MAX_HTML_DEPTH = 24;

/**
 * Reads server HTML into the allow-listed tree the HTML view draws: known formatting tags keep
 * their shape, attributes are never carried (event handlers, styles and sources go), links keep
 * only a safe address, and runs of white space read as one space outside "pre". Unclosed tags
 * (a cut description) close at the end.
 */
export function parseSafeHtml(html: string): SafeHtmlNode[] {
  const root: SafeHtmlElement = { kind: 'element', tag: 'body', block: true, children: [] };
  const open: Open[] = [];
  let dropped = 0;
  let pre = 0;
  let kept = 0;
  const parent = (): SafeHtmlElement => {
    for (let i = open.length - 1; i >= 0; i--) {
      const entry = open[i];
      if (entry.kind === 'kept') return entry.node;
    }
    return root;
  };
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const tag = name.toLowerCase();
        if (dropped > 0 || DROPPED_TAGS.has(tag)) {
          dropped++;
          open.push({ kind: 'dropped' });
          return;
        }
        if (tag === 'br') {
          parent().children.push({ kind: 'break' });
          open.push({ kind: 'unwrapped' });
          return;
        }
        const block = BLOCK_TAGS.has(tag);
        if ((!block && !INLINE_TAGS.has(tag)) || kept >= MAX_HTML_DEPTH) {
          open.push({ kind: 'unwrapped' });
          return;
        }
        const href = tag === 'a' ? safeLinkAddress(attributes.href) : undefined;
        const node: SafeHtmlElement = { kind: 'element', tag, block, ...(href !== undefined ? { href } : {}), children: [] };
        parent().children.push(node);
        open.push({ kind: 'kept', node });
        kept++;
        if (tag === 'pre') pre++;
      },
      onclosetag() {
        const entry = open.pop();
        if (entry?.kind === 'dropped') dropped--;
        if (entry?.kind === 'kept') kept--;
        if (entry?.kind === 'kept' && entry.node.tag === 'pre') pre--;
      },
      ontext(text) {
        if (dropped > 0) return;
        // HTML's own blanks fold; a no-break space (&nbsp;) is text and stays what it is.
        const shown = pre > 0 ? text : text.replace(/[ \t\n\f\r]+/g, ' ');
        if (shown === '') return;
        const siblings = parent().children;
        const last = siblings[siblings.length - 1];
        // The parser may hand one text over in several pieces.
        if (last?.kind === 'text') siblings[siblings.length - 1] = { kind: 'text', text: last.text + shown };
        else siblings.push({ kind: 'text', text: shown });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}

/** The text of a tree, for screen readers and tests. */
export function safeHtmlText(nodes: readonly SafeHtmlNode[]): string {
  return nodes.map((node) => (node.kind === 'text' ? node.text : node.kind === 'break' ? '\n' : safeHtmlText(node.children))).join('');
}
