import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useHolders } from '../blocs/registry';
import { muli, palette } from '../config/theme';
import { AppService } from '../services/app_service';
import { isBlockTag, parseHtml, type HtmlElement, type HtmlNode, type HtmlTag } from '../utils/html';

/** How one tag is drawn: its text, its box (block tags only) and a line limit for its text. */
export interface HtmlTagStyle {
  readonly text?: TextStyle;
  readonly box?: ViewStyle;
  readonly numberOfLines?: number;
}

export type HtmlTagStyles = Partial<Record<HtmlTag, HtmlTagStyle>>;

const heading = (fontSize: number): HtmlTagStyle => ({
  text: { ...muli('bold'), fontSize },
  box: { marginVertical: fontSize * 0.4 },
});

/** The renderer's own look; a tag style given by the caller is laid over it. */
const DEFAULTS: HtmlTagStyles = {
  p: { box: { marginVertical: 6 } },
  h1: heading(28),
  h2: heading(24),
  h3: heading(20),
  h4: heading(17),
  h5: heading(15),
  h6: heading(13),
  ul: { box: { marginVertical: 6 } },
  ol: { box: { marginVertical: 6 } },
  li: { box: { flexDirection: 'row', marginVertical: 2 } },
  blockquote: { box: { borderLeftWidth: 3, borderLeftColor: palette.grey400, paddingLeft: 10, marginVertical: 6 } },
  table: { box: { marginVertical: 6 } },
  tr: { box: { flexDirection: 'row' } },
  th: { text: muli('bold'), box: { flex: 1 } },
  td: { box: { flex: 1 } },
  b: { text: muli('bold') },
  strong: { text: muli('bold') },
  i: { text: { fontStyle: 'italic' } },
  em: { text: { fontStyle: 'italic' } },
  u: { text: { textDecorationLine: 'underline' } },
  a: { text: { color: palette.blue600, textDecorationLine: 'underline' } },
};

/** The tag styles of HTML bodies: table rows ruled, header cells on grey, h5 cut at two lines. */
export const BODY_TAG_STYLES: HtmlTagStyles = {
  p: { text: { fontSize: 15 } },
  tr: { box: { borderBottomWidth: 1, borderBottomColor: palette.grey300 } },
  th: { box: { padding: 6, backgroundColor: palette.grey200 } },
  td: { box: { padding: 6, alignItems: 'flex-start', justifyContent: 'flex-start' } },
  h5: { numberOfLines: 2 },
};

const BASE_TEXT: TextStyle = { ...muli(), fontSize: 15, color: palette.grey900 };

interface Props {
  readonly html: string;
  readonly tagsStyles?: HtmlTagStyles;
  /** Text outside any styled tag. */
  readonly baseStyle?: TextStyle;
}

interface RenderContext {
  readonly styles: HtmlTagStyles;
  readonly openLink: (url: string) => void;
}

/**
 * Whitespace as a browser lays it out: runs collapse to one space, and a space
 * at the start of a line (after a block edge or a line break) or at its end is dropped.
 */
function normaliseRun(nodes: readonly HtmlNode[]): HtmlNode[] {
  let afterSpace = true;
  // Where the latest text sits, so a line's trailing space can be dropped.
  let last: { list: HtmlNode[]; index: number } | null = null;
  const dropTrailingSpace = () => {
    if (!last) return;
    const node = last.list[last.index];
    if (node.kind === 'text') last.list[last.index] = { kind: 'text', text: node.text.replace(/ $/, '') };
    last = null;
  };
  const walk = (list: readonly HtmlNode[]): HtmlNode[] => {
    const out: HtmlNode[] = [];
    for (const node of list) {
      if (node.kind === 'text') {
        let text = node.text.replace(/\s+/g, ' ');
        if (afterSpace && text.startsWith(' ')) text = text.slice(1);
        if (text === '') continue;
        afterSpace = text.endsWith(' ');
        out.push({ kind: 'text', text });
        last = { list: out, index: out.length - 1 };
      } else if (node.tag === 'br') {
        dropTrailingSpace();
        afterSpace = true;
        out.push(node);
      } else {
        out.push({ ...node, children: walk(node.children) });
      }
    }
    return out;
  };
  const out = walk(nodes);
  dropTrailingSpace();
  return out;
}

function hasText(nodes: readonly HtmlNode[]): boolean {
  return nodes.some((n) => (n.kind === 'text' ? n.text !== '' : n.tag === 'br' || hasText(n.children)));
}

function textStyleOf(tag: HtmlTag, context: RenderContext): TextStyle[] {
  return [DEFAULTS[tag]?.text ?? {}, context.styles[tag]?.text ?? {}];
}

function renderInline(nodes: readonly HtmlNode[], context: RenderContext): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return node.text;
    if (node.tag === 'br') return '\n';
    const children = renderInline(node.children, context);
    const style = StyleSheet.flatten(textStyleOf(node.tag, context));
    if (node.tag === 'a' && node.href) {
      const href = node.href;
      return (
        <Text key={index} style={style} accessibilityRole="link" onPress={() => context.openLink(href)}>
          {children}
        </Text>
      );
    }
    // A link the allow-list refused is drawn as its text alone.
    if (node.tag === 'a') return <Fragment key={index}>{children}</Fragment>;
    return (
      <Text key={index} style={style}>
        {children}
      </Text>
    );
  });
}

/** A block's children: runs of inline content become one text each, blocks their own boxes. */
function renderFlow(
  nodes: readonly HtmlNode[],
  inherited: TextStyle,
  numberOfLines: number | undefined,
  context: RenderContext,
  parentTag: HtmlTag | null,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const normalised = normaliseRun(run);
    run = [];
    if (!hasText(normalised)) return;
    out.push(
      <Text key={out.length} style={inherited} numberOfLines={numberOfLines} ellipsizeMode={numberOfLines ? 'tail' : undefined}>
        {renderInline(normalised, context)}
      </Text>,
    );
  };
  nodes.forEach((node, index) => {
    if (node.kind === 'element' && isBlockTag(node.tag)) {
      flush();
      out.push(renderBlock(node, inherited, context, `b${index}`, nodes, parentTag));
    } else {
      run.push(node);
    }
  });
  flush();
  return out;
}

function listMarker(element: HtmlElement, siblings: readonly HtmlNode[], parentTag: HtmlTag | null): string {
  if (parentTag !== 'ol') return '\u2022';
  const items = siblings.filter((n) => n.kind === 'element' && n.tag === 'li');
  return `${items.indexOf(element) + 1}.`;
}

function renderBlock(
  element: HtmlElement,
  inherited: TextStyle,
  context: RenderContext,
  key: string,
  siblings: readonly HtmlNode[],
  parentTag: HtmlTag | null,
): ReactNode {
  const own = context.styles[element.tag];
  const text = StyleSheet.flatten([inherited, ...textStyleOf(element.tag, context)]);
  const box = [DEFAULTS[element.tag]?.box, own?.box];
  if (element.tag === 'li') {
    return (
      <View key={key} style={box}>
        <Text style={[text, styles.marker]}>{listMarker(element, siblings, parentTag)}</Text>
        <View style={styles.itemBody}>{renderFlow(element.children, text, own?.numberOfLines, context, element.tag)}</View>
      </View>
    );
  }
  return (
    <View key={key} style={box}>
      {renderFlow(element.children, text, own?.numberOfLines, context, element.tag)}
    </View>
  );
}

/**
 * HTML drawn natively from the allow-list of html.ts. Links open through the
 * app's launcher, which refuses anything outside its own allow-list too.
 */
export function HtmlView({ html, tagsStyles, baseStyle }: Props) {
  const holders = useHolders();
  const nodes = useMemo(() => parseHtml(html), [html]);
  const context: RenderContext = {
    styles: tagsStyles ?? {},
    openLink: (url) => {
      new AppService().openLink({ holders }, url).catch((error: unknown) => console.log(error));
    },
  };
  const base = StyleSheet.flatten([BASE_TEXT, baseStyle]);
  return <View testID="html-view">{renderFlow(nodes, base, undefined, context, null)}</View>;
}

const styles = StyleSheet.create({
  marker: { width: 22 },
  itemBody: { flex: 1 },
});
