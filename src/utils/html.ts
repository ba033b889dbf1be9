// HTML from the database, reduced to a small safe tree: only the tags below
// survive, no attribute survives except a link's href, and that only when the
// launcher's allow-list accepts it.

import { Parser } from 'htmlparser2';

import { allowedUrl } from '../platform/launcher/allow_list';

export const BLOCK_TAGS = [
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
] as const;
export const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 'span', 'a', 'br'] as const;

export type BlockTag = (typeof BLOCK_TAGS)[number];
export type InlineTag = (typeof INLINE_TAGS)[number];
export type HtmlTag = BlockTag | InlineTag;

export type HtmlNode = HtmlText | HtmlElement;

export interface HtmlText {
  readonly kind: 'text';
  readonly text: string;
}

export interface HtmlElement {
  readonly kind: 'element';
  readonly tag: HtmlTag;
  /** Only on "a", and only an allowed link. */
  readonly href?: string;
  readonly children: HtmlNode[];
}

const BLOCKS = new Set<string>(BLOCK_TAGS);
const ALLOWED = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);

/** Code, media, embedded documents and form controls: dropped with everything inside. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'select',
  'textarea',
  'button',
]);

/**
 * Block elements of HTML outside the allow-list stand in as a "div", so their
 * text does not run into their neighbours'. Any other unknown tag is unwrapped:
 * the tag goes, its text stays.
 */
const BLOCK_STAND_INS = new Set([
  'section',
  'article',
  'header',
  'footer',
  'nav',
  'aside',
  'main',
  'figure',
  'figcaption',
  'address',
  'pre',
  'center',
  'dl',
  'dt',
  'dd',
  'details',
  'summary',
  'hr',
  'caption',
]);

export function isBlockTag(tag: HtmlTag): tag is BlockTag {
  return BLOCKS.has(tag);
}

/**
 * Hostile HTML is bounded: the tree is at most this deep (deeper allowed tags
 * are unwrapped, their text kept), so nothing that walks or draws it recurses
 * far; and only this much of a text is parsed, which bounds the parser's own
 * work on deep nesting. Real descriptions come nowhere near either.
 */
export const MAX_HTML_DEPTH = 64;
export const MAX_HTML_LENGTH = 100_000;

interface Frame {
  /** The element children go to: this tag's own, or for an unwrapped tag the one below it. */
  readonly target: HtmlElement;
  readonly depth: number;
}

function append(parent: HtmlElement, node: HtmlNode): void {
  const last = parent.children[parent.children.length - 1];
  if (node.kind === 'text' && last?.kind === 'text') {
    parent.children[parent.children.length - 1] = { kind: 'text', text: last.text + node.text };
  } else {
    parent.children.push(node);
  }
}

/** Parses HTML into the safe tree. Entities are decoded; comments and directives are dropped. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: 'div', children: [] };
  // One frame per open tag, so each close tag pops its own: every event costs the same.
  const stack: Frame[] = [{ target: root, depth: 0 }];
  // Inside a dropped element: how many of its tags are open.
  let dropped = 0;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropped > 0 || DROPPED_WITH_CONTENT.has(name)) {
          dropped += 1;
          return;
        }
        const { target, depth } = stack[stack.length - 1];
        let element: HtmlElement | null = null;
        if (depth < MAX_HTML_DEPTH) {
          if (ALLOWED.has(name)) {
            const href = name === 'a' ? allowedUrl(attribs.href) : null;
            element = { kind: 'element', tag: name as HtmlTag, children: [], ...(href ? { href } : {}) };
          } else if (BLOCK_STAND_INS.has(name)) {
            element = { kind: 'element', tag: 'div', children: [] };
          }
        }
        if (element) append(target, element);
        stack.push(element ? { target: element, depth: depth + 1 } : { target, depth });
      },
      ontext(text) {
        if (dropped === 0) append(stack[stack.length - 1].target, { kind: 'text', text });
      },
      onclosetag() {
        if (dropped > 0) dropped -= 1;
        else if (stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html.length > MAX_HTML_LENGTH ? html.slice(0, MAX_HTML_LENGTH) : html);
  parser.end();
  return root.children;
}

/** The text of HTML for a preview: one line, a space where blocks and line breaks meet. */
export function htmlToPlainText(html: string): string {
  const parts: string[] = [];
  // Walked with a stack of its own, in document order: no depth can overflow the call stack.
  const pending: Array<HtmlNode | ' '> = [...parseHtml(html)].reverse();
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (next === ' ' || next.kind === 'text') {
      parts.push(next === ' ' ? ' ' : next.text);
      continue;
    }
    const spaced = next.tag === 'br' || isBlockTag(next.tag);
    if (spaced) parts.push(' ');
    if (spaced) pending.push(' ');
    for (let i = next.children.length - 1; i >= 0; i--) pending.push(next.children[i]);
  }
  return parts.join('').replace(/\s+/g, ' ').trim();
}
