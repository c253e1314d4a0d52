// The typesetter's own HTML reader: splitting a text with its patterns, as it does, gives the
// same tags and texts that it will build its tree from.
import { LiteParser, PATTERNS } from 'react-native-mathjax-html-to-svg/mathjax/adaptors/lite/Parser.js';

import { textLookStyle } from './textLookStyle';

/**
 * How deep elements may stand in a math paragraph. The typesetter's view draws one component per
 * element, nested as deep as the markup, and React commits a tree recursively: markup nested some
 * thousands deep overflows the stack. Deeper elements are read as their text.
 */
export const MAX_MATH_HTML_DEPTH = 32;

interface OpenElement {
  kind: string;
  /** False for an element below the depth bound: its tags are left out, its text is kept. */
  written: boolean;
}

/** Text can never open a tag once its "<" are written as the entity the reader turns back. */
function asText(text: string): string {
  return text.replace(/</g, '&lt;');
}

/**
 * Names of elements as markup writes them. The reader takes any run up to a blank or ">" as a
 * name, quotes and "<" included; such a tag is left out, its text kept.
 */
const ELEMENT_NAME = /^[a-z][a-z0-9:._-]*$/;

/** A comment draws nothing; written empty, it cannot run on past its own end when read again. */
const EMPTY_COMMENT = '<!---->';

/** Class names as the typesetter reads them (they can keep a part of the text from typesetting). */
function classNames(value: string): string {
  return value
    .split(/\s+/)
    .filter((name) => /^[\w-]+$/.test(name))
    .join(' ');
}

interface OpenTag {
  kind: string;
  /** The tag as it is written out: its class, and its style down to the look of its text. */
  written: string;
  /** Closed by its own "/>" or an element that holds nothing, such as br. */
  empty: boolean;
}

/** The tag as the reader takes it, or null for one the reader leaves out. */
function readOpenTag(tag: string): OpenTag | null {
  const kind = /<(.*?)[\s\n>/]/.exec(tag)?.[1]?.toLowerCase();
  if (!kind || !ELEMENT_NAME.test(kind)) return null;
  // The typesetter takes these names for formulas it has set itself; written by hand they break it.
  if (kind.startsWith('mjx-')) return null;
  const attributes = tag.replace(/^<.*?[\s\n>]/, '').split(PATTERNS.attrsplit);
  const rest = attributes.pop() ?? '';
  if (!/>$/.test(rest) && attributes.length >= 5) return null;

  const values = new Map<string, string>();
  for (let i = 0; i + 5 <= attributes.length; i += 5) {
    const name = attributes[i + 1];
    if (name !== undefined) values.set(name, attributes[i + 2] || attributes[i + 3] || attributes[i + 4] || '');
  }
  const className = classNames(values.get('class') ?? '');
  const style = textLookStyle(values.get('style') ?? '');
  const selfClosed = /\/>$/.test(tag);
  const written = `<${kind}${className ? ` class="${className}"` : ''}${style ? ` style="${style}"` : ''}${selfClosed ? '/' : ''}>`;
  // A plain lookup, as the reader makes it: names such as "constructor" count as empty elements too.
  return { kind, written, empty: selfClosed || Boolean(LiteParser.SELF_CLOSING[kind]) };
}

/**
 * A math paragraph's HTML as the typesetter may read it: elements stand at most
 * `MAX_MATH_HTML_DEPTH` deep (deeper ones are read as their text), each keeps of its style only
 * the look of its text, and closing tags that close nothing are left out. Texts, formulas and
 * entities reach the typesetter as they stood; comments are emptied.
 */
export function safeMathHtml(html: string): string {
  // As the reader does first. Every "<" of the result opens one of the tags written below, or an
  // empty comment, so the reader finds in it just those tags and removes nothing more from it.
  const parts = html.replace(/<\?.*?\?>/g, '').split(PATTERNS.tag);
  const out: string[] = [];
  const open: OpenElement[] = [];
  let depth = 0;

  for (let i = 0; i < parts.length; ) {
    const text = parts[i++];
    const tag = parts[i++];
    if (text) out.push(asText(text));
    if (!tag || !tag.endsWith('>')) continue;

    if (tag.charAt(1) === '!') {
      if (depth < MAX_MATH_HTML_DEPTH) out.push(EMPTY_COMMENT);
      continue;
    }

    if (tag.charAt(1) === '/') {
      const kind = tag.slice(2, -1).toLowerCase();
      let index = open.length - 1;
      while (index >= 0 && open[index].kind !== kind) index -= 1;
      if (index < 0) continue;
      if (open[index].written) out.push(`</${kind}>`);
      open.length = index;
      depth = Math.min(depth, index);
      continue;
    }

    const element = readOpenTag(tag);
    if (!element) continue;
    const written = depth < MAX_MATH_HTML_DEPTH;
    if (written) out.push(element.written);
    if (element.empty) continue;

    if (LiteParser.PCDATA[element.kind]) {
      // Raw text up to its own closing tag, as the reader takes it.
      const end = `</${element.kind}>`;
      const raw: string[] = [];
      let closing: string | undefined = '';
      while (i < parts.length && closing !== end) {
        raw.push(closing ?? '', parts[i++] ?? '');
        closing = parts[i++];
      }
      // Shown as text either way (the view decodes the entity), and read as one text again.
      out.push(asText(raw.join('')));
      if (written && closing === end) out.push(end);
      continue;
    }

    open.push({ kind: element.kind, written });
    if (written) depth += 1;
  }
  return out.join('');
}
