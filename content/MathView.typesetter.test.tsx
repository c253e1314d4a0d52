/*
 * Renders paragraphs through the real typesetter and inspects the resulting tree. One group
 * compares MathSegment's output with that of the library's own view, after both trees are reduced
 * to the members that draw. Others check which styles survive, how very deep or oddly named
 * elements come out, and that the typesetter's set-up is not repeated for later paragraphs.
 */
import { render, screen } from '@testing-library/react-native';
import { MathJaxSvg } from 'react-native-mathjax-html-to-svg';
import { TagsFactory } from 'react-native-mathjax-html-to-svg/mathjax/input/tex/Tags.js';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MathSegment } from './MathSegment';

// The real typesetter: what it is handed decides what reaches the screen. The library's own view
// (which this app no longer uses) shows how benign paragraphs have always been drawn.

const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

/** Members the library's view wrote that draw nothing, and the names this app adds. */
const NOT_DRAWN = new Set(['xml', 'xmlns', 'xmlnsXlink', 'role', 'focusable', 'aria-hidden', 'accessibilityRole', 'accessibilityLabel']);

/** A drawn tree with styles flattened, glyph ids without their drawing's prefix, and undrawn members left out. */
const glyphId = (value: unknown) => (typeof value === 'string' ? value.replace(/^(#?)(m[a-z0-9]+-)?MJX-\d+-/, '$1MJX-') : value);

/**
 * Recurses through lists and nodes, and returns strings and null as they are. Glyph ids lose their
 * per-drawing part, so `#mab1-MJX-3-TEX-N-31` becomes `#MJX-TEX-N-31` and two separate renders can
 * be compared.
 */
function drawn(tree: unknown): unknown {
  if (Array.isArray(tree)) return tree.map(drawn);
  if (!tree || typeof tree !== 'object') return tree;
  const { type, props, children } = tree as { type: string; props: Record<string, unknown>; children: unknown };
  const kept = Object.entries(props).filter(([name]) => !NOT_DRAWN.has(name));
  return {
    type,
    props: Object.fromEntries(kept.map(([name, value]) => [name, name === 'style' ? StyleSheet.flatten(value as never) : glyphId(value)])),
    children: drawn(children),
  };
}

describe('a math paragraph drawn by the typesetter', () => {
  // `String.raw` keeps the backslashes: in a plain literal `\(` would shrink to `(` and `\f` would
  // become a form feed, so no formula would be left to draw.
  it.each([
    ['inline formulas with less-than signs', String.raw`If \(a < b\) and $c<d$ then x < y &amp; z`],
    ['display formulas and escaped dollars', String.raw`$$\frac{1}{2}$$ costs \$5`],
    ['simple elements and line breaks', String.raw`<b>bold \(x\)</b><br/><i>it</i> <mark>m</mark> <small>s</small>`],
    ['entities and comments', String.raw`&lt;tag&gt; &#36;x&#36; a<!-- note -->b \(y\)`],
    ['a style of text colours and sizes', String.raw`<span style="color:#c00;font-size:20px">red</span> \(z\)`],
    ['raw text', String.raw`<style>a<b>c</b></style> \(w\)`],
    ['chemistry, stretchy brackets and text in formulas', String.raw`$$\ce{CO2 + H2O <=> H2CO3}$$ \(\left(\frac{a}{b}\right)^2 \text{ per } \sqrt{x}\)`],
  ])('draws %s as the library\'s own view did', (_name, content) => {
    const unfiltered = render(
      <MathJaxSvg fontSize={16} color="#000" fontCache>
        {content}
      </MathJaxSvg>,
    ).toJSON();
    const ours = render(<MathSegment content={content} />).toJSON() as { children: unknown[] };
    // The comparison starts at the first child of what MathSegment draws, one level below its
    // root, while the library's tree is taken from the root itself.
    expect(drawn(ours.children[0])).toEqual(drawn(unfiltered));
  });

  it('keeps the look of a text run from its style, but nothing that places or sizes its box', () => {
    render(
      <MathSegment
        content={String.raw`<span style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:9999;width:100%;margin-top:-40px;color:rgb(200, 0, 0);font-weight:bold">cover</span> then \(x^2\)`}
      />,
    );
    // The run's look is the last entry of a style array, so only the flattened style shows which
    // value wins.
    const style = textStyle('cover');
    expect(style).toMatchObject({ color: 'rgb(200, 0, 0)', fontWeight: 'bold' });
    for (const member of ['position', 'top', 'left', 'right', 'bottom', 'zIndex', 'width', 'marginTop']) {
      expect(style).not.toHaveProperty(member);
    }
  });

  it('draws 12 000 nested elements without overflowing the stack, their text included', () => {
    const depth = 12000;
    render(<MathSegment content={`${'<b>'.repeat(depth)}deep words${'</b>'.repeat(depth)} and \(y\)`} />);
    expect(screen.getByText('deep words')).toBeTruthy();
    // The bold weight comes from the surrounding elements, so this fails if limiting the depth
    // keeps the words but loses their look.
    expect(textStyle('deep words')).toMatchObject({ fontWeight: 'bold' });
  });

  it('draws the text of an element named like the typesetter\'s own formula boxes', () => {
    render(<MathSegment content={String.raw`<mjx-container>boxed words</mjx-container> and \(y\)`} />);
    // The pattern matches part of a run, so the words are found even when joined to their
    // neighbours.
    expect(screen.getByText(/boxed words/)).toBeTruthy();
  });
});

describe('the typesetter\'s set-up', () => {
  it('is made once for every paragraph, so tag formats are registered once, not per formula', () => {
    // Any set-up done on first use happens here, before the spy is attached, so the spy sees only
    // what later paragraphs cause.
    render(<MathSegment content={String.raw`First \(a\)`} />);
    const registered = jest.spyOn(TagsFactory, 'add');
    // The ten texts all differ, so memoising by text cannot hide a repeated registration. For n =
    // 3 the content is `Paragraph 3: \(x_{3}\) and $$\text{n = 3}$$`.
    for (let n = 0; n < 10; n++) render(<MathSegment content={`Paragraph ${n}: \\(x_{${n}}\\) and $$\\text{n = ${n}}$$`} />);
    expect(registered).not.toHaveBeenCalled();
    registered.mockRestore();
  });
});

