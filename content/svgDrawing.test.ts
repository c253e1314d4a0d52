/*
 * Parses SVG markup into the same kind of tree the typesetter builds, reads it with `readDrawing`,
 * and compares the resulting plain nodes. Most cases place a fragment after a known glyph
 * definition inside a sized svg and look only at what the fragment became, with the drawing's
 * changing id prefix replaced by a fixed one. The last tests call `readDrawing` directly to check
 * sizes, id renaming and the pictures that give null.
 */
import type { LiteElement } from 'react-native-mathjax-html-to-svg/mathjax/adaptors/lite/Element.js';
import { liteAdaptor } from 'react-native-mathjax-html-to-svg/mathjax/adaptors/liteAdaptor.js';

import { readDrawing, type DrawingNode } from './svgDrawing';

const adaptor = liteAdaptor();

/** The svg element of a picture written as markup, as the typesetter's own tree holds it. */
function svgOf(markup: string): LiteElement {
  // Parsing as HTML puts the markup under a body, so the svg is looked up from there. The first
  // match is the outer svg, even when another is nested in it.
  const document = adaptor.parse(markup, 'text/html');
  return adaptor.tags(adaptor.body(document), 'svg')[0];
}

/**
 * The path has to sit inside `defs`: only there does its id count as defined, which lets `<use
 * href="#G">` resolve in the cases below.
 */
const GLYPH = '<defs><path id="G" d="M0 0L10 10Z"></path></defs>';

/** The drawing's root children, its glyph prefix written as "P-" so that cases can name it. */
function drawnChildren(inside: string): unknown {
  // The ex size of 8 plays no part in these comparisons, but `#123` does: it is the colour that
  // replaces `currentColor`.
  const drawing = readDrawing(svgOf(`<svg width="2ex" height="1ex" viewBox="0 0 20 10">${GLYPH}${inside}</svg>`), 8, '#123');
  if (!drawing) throw new Error('the picture did not read');
  // The root's first child is the `defs` element and its only child is the glyph path, whose
  // renamed id reveals the prefix.
  const glyph = drawing.root.children[0] as DrawingNode;
  const id = String((glyph.children[0] as DrawingNode).props.id);
  // The prefix differs for each drawing, so it is taken from the output: cutting the final `G` off
  // the renamed id leaves the part to replace.
  const prefix = id.slice(0, -'G'.length);
  // `slice(1)` leaves out the `defs`. Going through JSON text swaps the prefix at any depth
  // without walking the tree.
  return JSON.parse(JSON.stringify(drawing.root.children.slice(1)).split(prefix).join('P-'));
}

/**
 * Also the expected result for a `use` whose target is not defined, since that is read as an empty
 * group.
 */
const group = (props: object = {}, children: unknown[] = []) => ({ tag: 'g', props, children });
const useOfGlyph = { tag: 'use', props: { href: '#P-G' }, children: [] };

describe('a formula picture read back through the allow-list', () => {
  // Two outcomes count as dropped. An element outside the allow-list disappears with its contents,
  // giving an empty list; an allowed element with refused attributes stays as a bare group. The
  // link row is the exception: it becomes a group and keeps its children.
  it.each([
    ['an image', '<image href="http://elsewhere.test/p.png" width="400" height="400"/>', []],
    ['a foreign object', '<foreignObject width="9" height="9"><div>words</div></foreignObject>', []],
    ['a style element', '<style>@import url(http://elsewhere.test/s.css);</style>', []],
    ['a script', '<script>fetch("http://elsewhere.test/")</script>', []],
    ['a title', '<title>tip</title>', []],
    ['a filter and the filter attribute', '<filter id="f"><feImage href="http://elsewhere.test/f.png"/></filter><g filter="url(#f)"></g>', [group()]],
    ['a fill and a stroke naming addresses', '<g fill="url(http://elsewhere.test/p#x)" stroke="url(#p)"></g>', [group()]],
    ['event handlers', '<g onclick="steal()" onload="steal()" onmouseover="steal()"></g>', [group()]],
    ['classes, ids and data attributes', '<g class="evil" id="cover" data-x="1" data-mml-node="mi"></g>', [group()]],
    ['style declarations that load or place', '<g style="mask-image:url(http://elsewhere.test/m.png);cursor:url(http://elsewhere.test/c.cur),auto;background-image:url(x);filter:blur(2px);position:fixed"></g>', [group()]],
    ['a font family that is not a plain name', '<g style="font-family:a&quot;&gt;&lt;image href=&quot;x&quot;"></g>', [group()]],
    ['a use of an id the picture does not define', '<use href="#MJX-1-TEX-I-1D436"></use>', [group()]],
    ['a use of another document', '<use href="http://elsewhere.test/s.svg#G"></use><use xlink:href="//elsewhere.test/s.svg#G"></use>', [group(), group()]],
    ['a transform holding more than numbers', '<g transform="translate(1,2) url(x)"></g><g transform="scale(expression(1))"></g>', [group(), group()]],
    ['unknown elements, with what they hold', '<mask><use href="#G"></use></mask><pattern><rect width="1" height="1"></rect></pattern>', []],
    ['a link: its address, not what it draws', '<a href="http://elsewhere.test/"><use href="#G"></use></a>', [group({}, [useOfGlyph])]],
  ])('drops %s', (_name, inside, expected) => {
    expect(drawnChildren(inside)).toEqual(expected);
  });

  // The zero `stroke-width` checks that only null means refused, not any falsy value. In the text
  // row, the `font-family` attribute is lost because text allows no such attribute, while the same
  // setting in the group's style is kept.
  it.each([
    ['glyph uses, renamed with the drawing\'s prefix', '<use href="#G"></use><use xlink:href="#G"></use>', [useOfGlyph, useOfGlyph]],
    [
      'paint, with the given colour for currentColor',
      '<g fill="currentColor" stroke="red" stroke-width="0" transform="translate(605,363) scale(0.707)"></g>',
      [group({ fill: '#123', stroke: 'red', strokeWidth: 0, transform: 'translate(605,363) scale(0.707)' })],
    ],
    ['rules and boxes', '<rect width="553.6" height="60" x="120" y="220" fill="yellow"></rect>', [{ tag: 'rect', props: { width: 553.6, height: 60, x: 120, y: 220, fill: 'yellow' }, children: [] }]],
    ['lines and their dashes', '<line x1="0" y1="1" x2="5" y2="1" stroke-dasharray="2 1"></line>', [{ tag: 'line', props: { x1: 0, y1: 1, x2: 5, y2: 1, strokeDasharray: '2 1' }, children: [] }]],
    [
      'the font of text, its size and its words',
      '<g style="font-family: Times; font-weight: bold;"><text font-family="Evil" font-size="884px" font-style="italic" transform="scale(1,-1)">ab</text></g>',
      [group({ style: { fontFamily: 'Times', fontWeight: 'bold' } }, [{ tag: 'text', props: { fontSize: '884px', fontStyle: 'italic', transform: 'scale(1,-1)' }, children: ['ab'] }])],
    ],
    [
      'a stretched delimiter\'s inner picture',
      '<svg width="10" height="20" x="1" y="-2" viewBox="0 0 10 20" preserveAspectRatio="xMidYMid"><use href="#G"></use></svg>',
      [{ tag: 'svg', props: { width: 10, height: 20, x: 1, y: -2, viewBox: '0 0 10 20', preserveAspectRatio: 'xMidYMid' }, children: [useOfGlyph] }],
    ],
  ])('keeps %s', (_name, inside, expected) => {
    expect(drawnChildren(inside)).toEqual(expected);
  });

  it('sizes the picture from its ex sizes and keeps its baseline', () => {
    // The width is 4.997 × 8 = 39.976, and multiplying by a power of two adds no rounding, so an
    // exact comparison works. A height of `0` without a unit is accepted as a size. The baseline
    // stays in ex and is not scaled.
    const drawing = readDrawing(svgOf('<svg width="4.997ex" height="0" style="vertical-align: -0.452ex;" viewBox="0 -833.9 2208.6 1033.9" onload="x()"></svg>'), 8, '#000');
    expect(drawing).toEqual({
      width: 39.976,
      height: 0,
      root: {
        tag: 'svg',
        props: { width: 39.976, height: 0, viewBox: '0 -833.9 2208.6 1033.9', style: { verticalAlign: '-0.452ex' } },
        children: [],
      },
    });
  });

  it('gives each drawing glyph ids of its own', () => {
    const markup = `<svg width="1ex" height="1ex">${GLYPH}<use href="#G"></use></svg>`;
    // Identical markup is read twice, so any difference between the ids comes from the prefix
    // alone.
    const ids = [readDrawing(svgOf(markup), 8, '#000'), readDrawing(svgOf(markup), 8, '#000')].map((drawing) => {
      const glyph = ((drawing?.root.children[0] as DrawingNode).children[0] as DrawingNode).props.id;
      // The reference must carry the same prefix as its own drawing's path, or the glyph would not
      // be found.
      expect((drawing?.root.children[1] as DrawingNode).props.href).toBe(`#${String(glyph)}`);
      return glyph;
    });
    expect(ids[0]).not.toBe(ids[1]);
    expect(ids.every((id) => typeof id === 'string' && !id.startsWith('G') && id.endsWith('-G'))).toBe(true);
  });

  // Each oversized row breaks one limit only: 4524.887ex is over the 60ex height limit with a
  // small width, and 226246.497ex is over the 1000ex width limit with a small height. The 300
  // nested groups pass the depth limit of 200, and that error is turned into null instead of
  // reaching the caller.
  it.each([
    ['no svg at all', undefined],
    ['a picture with no size', svgOf('<svg viewBox="0 0 1 1"></svg>')],
    ['a picture sized in other units', svgOf('<svg width="100%" height="1ex"></svg>')],
    ['a picture nested deeper than any formula', svgOf(`<svg width="1ex" height="1ex">${'<g>'.repeat(300)}${'</g>'.repeat(300)}</svg>`)],
    ['a picture taller than any formula', svgOf('<svg width="2.262ex" height="4524.887ex" viewBox="0 -2000000 1000 2000000"></svg>')],
    ['a picture wider than any formula', svgOf('<svg width="226246.497ex" height="1.464ex" viewBox="0 -442 100001062 647"></svg>')],
  ])('does not read %s', (_name, svg) => {
    expect(readDrawing(svg, 8, '#000')).toBeNull();
  });
});
