import { render, screen } from '@testing-library/react-native';
import { mathjax } from 'react-native-mathjax-html-to-svg/mathjax/mathjax.js';
import { SVG } from 'react-native-mathjax-html-to-svg/mathjax/output/svg.js';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MathSegment } from './MathSegment';

// The real typesetter, handed what a hostile server can write in a math paragraph.

interface Drawn {
  type: string;
  props: Record<string, unknown>;
  children: (Drawn | string)[] | null;
}

const pictures = (tree: Drawn | Drawn[] | string): Drawn[] => {
  if (Array.isArray(tree)) return tree.flatMap(pictures);
  if (typeof tree === 'string') return [];
  if (tree.type === 'RNSVGSvgView') return [tree];
  return (tree.children ?? []).flatMap(pictures);
};

const everyElement = (tree: Drawn | string): Drawn[] =>
  typeof tree === 'string' ? [] : [tree, ...(tree.children ?? []).flatMap(everyElement)];

/** The pictures a paragraph draws, with glyph ids up to their drawing's prefix. */
function drawnPictures(content: string): unknown[] {
  const { toJSON, unmount } = render(<MathSegment content={content} />);
  const json = JSON.stringify(pictures(toJSON() as Drawn)).replace(/m[a-z0-9]+-MJX-\d+-/g, 'MJX-');
  unmount();
  return JSON.parse(json) as unknown[];
}

const ELSEWHERE = 'http://elsewhere.test';

describe('TeX commands that write markup', () => {
  it.each([
    ['\\style with a background picture', String.raw`\style{background-image:url(${ELSEWHERE}/a.png)}{x}`],
    ['\\style with a mask picture', String.raw`\style{mask-image:url(${ELSEWHERE}/m.png)}{x}`],
    ['\\style with a cursor picture', String.raw`\style{cursor:url(${ELSEWHERE}/c.cur),auto}{x}`],
    ['\\style with a filter', String.raw`\style{filter:url(${ELSEWHERE}/f.svg#f)}{x}`],
    ['\\class', String.raw`\class{cover-all}{x}`],
    ['\\cssId', String.raw`\cssId{root}{x}`],
    ['\\href', String.raw`\href{${ELSEWHERE}/page}{x}`],
    ['\\mmlToken with attributes', String.raw`\mmlToken{mi}[style="background:url(${ELSEWHERE}/t.png)" href="${ELSEWHERE}/" class="c" mathvariant="zz"]{x}`],
    ['\\mathtip', String.raw`\mathtip{x}{\style{background:url(${ELSEWHERE}/tip.png)}{y}}`],
    ['\\texttip', String.raw`\texttip{x}{url(${ELSEWHERE}/tip.png)}`],
    ['\\toggle', String.raw`\toggle{x}{\href{${ELSEWHERE}/}{y}}\endtoggle`],
  ])('typeset only their content: %s draws as x', (_name, tex) => {
    const hostile = drawnPictures(`\\(${tex}\\)`);
    expect(JSON.stringify(hostile)).not.toMatch(/elsewhere|url\(|cover-all|"root"/);
    expect(hostile).toEqual(drawnPictures(String.raw`\(x\)`));
  });

  it.each([
    ['\\bbox with a style', String.raw`\bbox[yellow,5px,background-image:url(${ELSEWHERE}/b.png)]{x}`, String.raw`\bbox[yellow,5px]{x}`],
    ['\\style in text', String.raw`\text{a \(\style{background:url(${ELSEWHERE}/t.png)}{x}\)}`, String.raw`\text{a \(x\)}`],
    ['\\unicode in a font of its own', String.raw`\unicode[Evil"&gt;&lt;image href="${ELSEWHERE}/u.png"/&gt;]{x41}`, String.raw`\unicode{x41}`],
    ['\\require, which loads nothing', String.raw`\require{html}\style{background:url(${ELSEWHERE}/r.png)}{x}`, String.raw`\require{html}x`],
  ])('keep only what draws: %s', (_name, tex, plain) => {
    const hostile = drawnPictures(`\\(${tex}\\)`);
    expect(JSON.stringify(hostile)).not.toMatch(/elsewhere|url\(|image/i);
    expect(hostile).toEqual(drawnPictures(`\\(${plain}\\)`));
  });

  it('add no element through an attribute value that closes its quote', () => {
    const content = String.raw`$$\style{font-family:a"&gt;&lt;image href="${ELSEWHERE}/p.png" width="400" height="400"/&gt;&lt;/g&gt;&lt;g data-x="}{x}$$ and \(\href{${ELSEWHERE}/"&gt;&lt;image href="${ELSEWHERE}/q.png"/&gt;}{y}\)`;
    const { toJSON } = render(<MathSegment content={content} />);
    const types = everyElement(toJSON() as Drawn).map((element) => element.type);
    expect(types.filter((type) => /image|foreign/i.test(type))).toEqual([]);
    expect(JSON.stringify(pictures(toJSON() as Drawn))).not.toContain('elsewhere');
    expect(screen.getByRole('image', { name: String.raw`\style{font-family:a"><image href="${ELSEWHERE}/p.png" width="400" height="400"/></g><g data-x="}{x}` })).toBeTruthy();
  });
});

describe('glyph ids', () => {
  it('are renamed per drawing, and every use names a glyph of its own drawing', () => {
    const { toJSON } = render(
      <>
        <MathSegment content={String.raw`CO = HR \(\times\) SV: \(C\)`} />
        <MathSegment content={String.raw`$$C$$`} />
      </>,
    );
    const perDrawing = pictures(toJSON() as Drawn[]).map((picture) => {
      const elements = everyElement(picture);
      const defined = elements.filter((element) => element.type === 'RNSVGPath' && element.props.name).map((element) => String(element.props.name));
      const used = elements.filter((element) => element.type === 'RNSVGUse').map((element) => String(element.props.href));
      expect(used.length).toBeGreaterThan(0);
      expect(used.every((href) => defined.includes(href))).toBe(true);
      return defined;
    });
    expect(perDrawing).toHaveLength(3);
    const all = perDrawing.flat();
    expect(new Set(all).size).toBe(all.length);
    expect(all.filter((id) => id.startsWith('MJX-'))).toEqual([]);
  });
});

describe('a formula\'s picture', () => {
  it('defines each glyph once and uses it for every occurrence', () => {
    const [picture] = pictures(render(<MathSegment content={String.raw`\(x + x\)`} />).toJSON() as Drawn);
    const elements = everyElement(picture);
    const glyphs = elements.filter((element) => element.type === 'RNSVGPath' && element.props.name);
    const uses = elements.filter((element) => element.type === 'RNSVGUse').map((element) => element.props.href);
    expect(glyphs).toHaveLength(2);
    expect(uses).toHaveLength(3);
    expect(new Set(uses).size).toBe(2);
  });
});

describe('a formula the typesetter cannot draw', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a character beyond Unicode', String.raw`\unicode{xFFFFFF}`],
    ['a glyph token', String.raw`\mmlToken{mglyph}{a}`],
    ['braces nested 300 deep', `${'{'.repeat(300)}x${'}'.repeat(300)}`],
    ['a rule a thousand times too tall', String.raw`\rule{1em}{2000em}`],
    ['a space a thousand times too wide', String.raw`x\hspace{100000em}y`],
  ])('shows %s as its source, and the rest of its paragraph draws', (_name, tex) => {
    render(<MathSegment content={`Words \\(${tex}\\) and \\(y\\) end.`} />);
    expect(screen.getByText('Words ')).toBeTruthy();
    expect(screen.getByText(`\\(${tex}\\)`)).toBeTruthy();
    expect(screen.getByRole('image', { name: 'y' })).toBeTruthy();
    expect(screen.getByText(' end.')).toBeTruthy();
  });

  it('shows its source when the typesetter\'s output step throws for it', () => {
    const typeset = SVG.prototype.typeset;
    jest.spyOn(SVG.prototype, 'typeset').mockImplementation(function (this: SVG<unknown, unknown, unknown>, math, html) {
      if (math.math === 'z') throw new Error('output step failed');
      return typeset.call(this, math, html);
    });
    render(<MathSegment content={String.raw`Words $$z$$ and \(y\) end.`} />);
    expect(screen.getByText('$$z$$')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'y' })).toBeTruthy();
  });
});

describe('a paragraph the typesetter cannot read at all', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows as its text', () => {
    jest.spyOn(mathjax, 'document').mockImplementation(() => {
      throw new Error('no document');
    });
    render(<MathSegment content={String.raw`Words \(x\) end.`} />);
    expect(screen.getByText(String.raw`Words \(x\) end.`)).toBeTruthy();
  });
});

describe('font sizes from a style attribute', () => {
  it('are bounded at three times the text\'s own size', () => {
    render(<MathSegment content={String.raw`<span style="font-size:99999px">W</span> and <span style="font-size:40em">E</span> \(x\)`} />);
    expect(StyleSheet.flatten(screen.getByText('W').props.style)).toMatchObject({ fontSize: 48 });
    expect(StyleSheet.flatten(screen.getByText('E').props.style)).toMatchObject({ fontSize: 3 });
  });
});

describe('formulas for screen readers', () => {
  it('are images named by their TeX as written', () => {
    render(<MathSegment content={String.raw`If \(a^2 + b^2\) and $$\frac{1}{2}$$ then $c &lt; d$`} />);
    expect(screen.getAllByRole('image').map((image) => image.props.accessibilityLabel)).toEqual(['a^2 + b^2', String.raw`\frac{1}{2}`, 'c < d']);
  });
});
