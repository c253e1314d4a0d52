/*
 * Pins down what safeMathHtml keeps and drops, first as exact output strings and then as the
 * typesetter's own reader sees the result. The string tables catch any change in how a tag, style
 * or text is written out. The second half feeds far larger inputs through the function, parses the
 * output with LiteParser, and measures the resulting tree: its depth, its text and its styles. The
 * depth cases take their numbers from the exported bound, so they follow it when it changes.
 */
import { liteAdaptor } from 'react-native-mathjax-html-to-svg/mathjax/adaptors/liteAdaptor.js';
import { LiteParser } from 'react-native-mathjax-html-to-svg/mathjax/adaptors/lite/Parser.js';

import { MAX_MATH_HTML_DEPTH, safeMathHtml } from './mathHtml';

/**
 * Two levels of b around x give "<b><b>x</b></b>". The string goes into the closing half
 * unchanged, so attributes given with the tag are repeated there.
 */
const nested = (tag: string, levels: number, inner: string) =>
  `<${tag}>`.repeat(levels) + inner + `</${tag}>`.repeat(levels);

describe('safeMathHtml', () => {
  // Kept does not mean byte for byte: kinds are lowered, a style loses its blanks and comments
  // lose their content. In the class row the value splits at blanks into two names, and x'y falls
  // out because of its quote.
  it.each([
    ['plain text and a formula', String.raw`Since \(x^2 < y\) holds`, String.raw`Since \(x^2 &lt; y\) holds`],
    ['entities', 'a &amp; b &lt;c&gt; &#36;', 'a &amp; b &lt;c&gt; &#36;'],
    ['simple elements', 'a <b>bold</b> <i>it</i><br>c', 'a <b>bold</b> <i>it</i><br>c'],
    ['a tag in capitals', '<B>x</B>', '<b>x</b>'],
    ['a self-closed element', 'a<b/>c', 'a<b/>c'],
    ['a text colour', '<span style="color: red">x</span>', '<span style="color:red">x</span>'],
    ['a class', `<span class="mathjax_ignore  x'y">$x$</span>`, '<span class="mathjax_ignore">$x$</span>'],
    ['raw text in a style element, as text', '<style>a<b>c</b></style>d', '<style>a&lt;b>c&lt;/b></style>d'],
    ['comments, emptied', 'a<!-- <b> -->c<!DOCTYPE html>d', 'a<!---->c<!---->d'],
    ['names with colons and dashes', '<o:p>x</o:p><x-y>z</x-y>', '<o:p>x</o:p><x-y>z</x-y>'],
  ])('keeps %s', (_name, html, expected) => {
    expect(safeMathHtml(html)).toBe(expected);
  });

  // In the unquoted style row the value runs to the next blank, so it swallows "x</b>"; the tag
  // ends at the later ">", and only z is left as text in a b that is never closed. In the
  // constructor row the lookup finds a member every object inherits, so the element counts as
  // empty and its closing tag closes nothing.
  it.each([
    ['a fixed full-screen box', '<span style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:9999">x</span>', '<span>x</span>'],
    ['position beside a colour', `<span style='color:#c00; POSITION:fixed'>x</span>`, '<span style="color:#c00">x</span>'],
    ['a style written in capitals, which the typesetter does not read', '<span STYLE="color:red">x</span>', '<span>x</span>'],
    ['other attributes', '<a href="https://elsewhere.test" onclick="x()" id="y">link</a>', '<a>link</a>'],
    ['a closing tag that closes nothing', 'a</x>b <i>c</i>', 'ab <i>c</i>'],
    ['an unquoted style that runs on to a later ">"', '<b style=color:red>x</b> y>z', '<b>z'],
    ['the style of a tag formed once a processing instruction is gone', '<<?x?>b style="position:fixed">x', '<b>x'],
    ['"<?" in raw text, which the reader would take as a processing instruction', '<style><?x\n</style>?>', '<style>&lt;?x\n</style>?>'],
    ['what a comment holds', '<!-- x\n<i\n>-->', '<!---->'],
    ['a tag whose name holds a "<" or quotes', '<b<?x>y</b<?x><b"z>w', 'yw'],
    ['an element named like the typesetter\'s own formula boxes', '<mjx-container>a</mjx-container><MJX-x>b</MJX-x>', 'ab'],
    ['an element named after an object member, which the reader takes as empty', '<constructor>a</constructor>b', '<constructor>ab'],
  ])('drops %s', (_name, html, expected) => {
    expect(safeMathHtml(html)).toBe(expected);
  });

  it('reads elements below the depth bound as their text', () => {
    const limit = MAX_MATH_HTML_DEPTH;
    expect(safeMathHtml(nested('b', limit, 'x'))).toBe(nested('b', limit, 'x'));
    // The three b elements past the bound and the i inside them are still tracked as open, so
    // their closing tags pair with them and are left out too. With a bound of 32, 35 tags open and
    // 32 are written.
    expect(safeMathHtml(nested('b', limit + 3, `<i style="color:red">x</i>y`))).toBe(nested('b', limit, 'xy'));
    // The style element stands one level too deep, so its tags go, but its raw text must stay
    // escaped: otherwise its b would become a real element below the bound.
    expect(safeMathHtml(`${nested('b', limit, '<style>a<b>c</b></style>')}d`)).toBe(
      `${nested('b', limit, 'a&lt;b>c&lt;/b>')}d`,
    );
  });

  it('counts the depth back down as elements close', () => {
    // If closing tags did not lower the count, the i would still be taken as too deep and only its
    // y would remain.
    const html = `${nested('b', MAX_MATH_HTML_DEPTH, 'x')}<i>y</i>`;
    expect(safeMathHtml(html)).toBe(html);
  });

  describe('as the typesetter reads the result', () => {
    const adaptor = liteAdaptor();
    const read = (html: string) => adaptor.body(new LiteParser().parseFromString(html, 'text/html', adaptor));
    type Node = ReturnType<typeof read>;
    const isElement = (node: Node) => !['#text', '#comment'].includes(adaptor.kind(node));
    const childrenOf = (node: Node) => (isElement(node) ? (adaptor.childNodes(node) as Node[]) : []);
    // Counts elements only, with the body at 0, so a lone b gives 1. The stack is explicit because
    // a recursive walk could itself overflow on a tree thousands deep, just when the bound has
    // failed.
    const depthOf = (node: Node): number => {
      let deepest = 0;
      const stack: [Node, number][] = [[node, 0]];
      while (stack.length) {
        const [current, depth] = stack.pop()!;
        deepest = Math.max(deepest, depth);
        for (const child of childrenOf(current)) if (isElement(child)) stack.push([child, depth + 1]);
      }
      return deepest;
    };
    // Children are pushed in reverse so that the first one is popped first, which keeps the text
    // in document order.
    const textOf = (node: Node): string => {
      const found: string[] = [];
      const stack = [node];
      while (stack.length) {
        const current = stack.pop()!;
        if (adaptor.kind(current) === '#text') found.push(adaptor.value(current));
        else stack.push(...childrenOf(current).reverse());
      }
      return found.join('');
    };
    const styles = (node: Node): string[] => {
      const found: string[] = [];
      const stack = [node];
      while (stack.length) {
        const current = stack.pop()!;
        const style = isElement(current) ? adaptor.getAttribute(current, 'style') : null;
        if (style) found.push(style);
        stack.push(...childrenOf(current));
      }
      return found;
    };

    // Each row tries another way to slip past the count. Closing tags that match nothing must not
    // lower it, and "<<?x?>b>" is a b only after the instruction is removed. In the "<?" row, a
    // written "<b<?x>" and the later "?>" would make a second reading remove everything between
    // them.
    it.each([
      ['12 000 nested <b>', nested('b', 12000, 'deep')],
      ['12 000 nested elements of mixed kinds', nested('span', 6000, nested('i', 6000, 'deep'))],
      ['nesting with closing tags that close nothing', `${'<b></x>'.repeat(5000)}deep`],
      ['nesting behind processing instructions', `${'<<?x?>b>'.repeat(5000)}deep`],
      ['nesting inside raw text', `${'<b><title>'.repeat(5000)}deep`],
      ['nesting behind names that hold "<?"', `<b<?x>${nested('i', 5000, 'a?<i\n>>deep')}`],
      ['nesting with a comment at every level', `${'<b><!-- c -->'.repeat(12000)}deep`],
    ])('%s: the tree is as deep as the bound and holds the text, and reading again changes nothing', (_name, html) => {
      const once = safeMathHtml(html);
      const safe = read(once);
      // An upper bound, not an exact depth: in the raw text row only the first b and title become
      // elements, and the rest is text.
      expect(depthOf(safe)).toBeLessThanOrEqual(MAX_MATH_HTML_DEPTH);
      expect(textOf(safe)).toContain('deep');
      // A second pass reads the output as the typesetter will, so a difference here would mean
      // that it finds other tags than those written.
      expect(safeMathHtml(once)).toBe(once);
    });

    it('holds no style but the look of text', () => {
      const html = nested('span style="position:fixed;top:0;color:red"', 3, 'x');
      // One entry per level shows that the style is cut down on nested elements as well as on the
      // outermost one.
      expect(styles(read(safeMathHtml(html)))).toEqual(['color:red', 'color:red', 'color:red']);
    });
  });
});
