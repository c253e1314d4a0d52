/*
 * Feeds parseAnimation the bundled and dev-server animations and many small files built from a
 * minimal base, then compares the rebuilt copy with what should be left. Outcomes are of three
 * kinds: the copy equals the file, an entry comes back reduced or with a replacement value, or the
 * file is refused with a TypeError. The fixtures are shared constants that tests extend by
 * spreading, which relies on parsing leaving its input unchanged.
 */
import confetti from '../assets/animations/confetti.json';
import correct from '../assets/animations/correct.json';
import fire from '../assets/animations/fire.json';
import drift from '../dev-server/public/animations/drift.json';
import heartPulse from '../dev-server/public/animations/heart-pulse.json';
import { EMPTY_IMAGE, GENERIC_FONT_FAMILY, parseAnimation } from './animationData';

/**
 * Holds the members the schema requires (`fr`, `ip`, `op`, `w`, `h`, `layers`), so a test that
 * spreads it fails only over what it adds. It lasts (30 - 0) / 30 = 1 second.
 */
const BASE = { v: '5.7.0', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [] };
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Stands for any host other than the file's own. Parsing makes no request, so the address is never
 * contacted.
 */
const OUTSIDE = 'http://elsewhere.test';

type Json = Record<string, unknown>;
/**
 * The cast drops the branded output type, so tests can look up members that type does not declare,
 * such as `slots`.
 */
const read = (file: object) => parseAnimation(file) as unknown as Json;
const fontsOf = (file: object) => (read(file).fonts as { list: Json[] }).list;
const assetsOf = (file: object) => read(file).assets as Json[];

/**
 * Each property is `{ a: 0, k: value }`, a fixed value without keyframes. Position 50, 50 is the
 * centre of the 100 by 100 canvas.
 */
const transform = { o: { a: 0, k: 100 }, r: { a: 0, k: 0 }, p: { a: 0, k: [50, 50, 0] }, a: { a: 0, k: [0, 0, 0] }, s: { a: 0, k: [100, 100, 100] } };
/**
 * A group with a 40 by 40 rectangle, a red fill and the group's own transform. Its nested `it`
 * list makes the recursive shape schema run.
 */
const square = {
  ty: 'gr',
  nm: 'square',
  it: [
    { ty: 'rc', d: 1, s: { a: 0, k: [40, 40] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 0 } },
    { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 }, r: 1 },
    { ty: 'tr', ...transform },
  ],
};
const shapeLayer = { ddd: 0, ind: 1, ty: 4, nm: 'box', sr: 1, ks: transform, ao: 0, ip: 0, op: 30, st: 0, bm: 0, shapes: [square] };

describe('the files we draw today', () => {
  it.each([
    ['confetti', confetti],
    ['correct', correct],
    ['fire', fire],
    ['drift', drift],
    ['heart-pulse', heartPulse],
  ])('%s reads member for member as it is written', (_name, file) => {
    // The schema silently drops members it does not list, so equality shows that it covers what
    // these files use. An animation with an unlisted member would fail here until the schema names
    // it.
    expect(parseAnimation(file)).toEqual(file);
  });

  it('leaves the file it is given unchanged', () => {
    // Combines a slot table, a font path, an outside picture and a layer's `ln` and `cl`. Each is
    // dropped or replaced in the result, so editing the input in place would show up.
    const file = {
      ...BASE,
      slots: { s: { p: { u: `${OUTSIDE}/`, p: 'cat.png' } } },
      fonts: { list: [{ fName: 'P', fFamily: 'P', fPath: `${OUTSIDE}/p.css`, origin: 1 }] },
      assets: [{ id: 'image_0', u: `${OUTSIDE}/`, p: 'cat.png', e: 0, sid: 's' }],
      layers: [{ ...shapeLayer, ln: 'probe', cl: 'probe' }],
    };
    // The copy has to be taken before parsing, or a changed file would be compared with itself.
    const copy = structuredClone(file);
    parseAnimation(file);
    expect(file).toEqual(copy);
  });
});

describe('lists that are not lists', () => {
  // Turns its items into a plain object with index keys and a length, so one item gives `{ 0:
  // item, length: 1 }`. A loop by index would walk it like a list, but `Array.isArray` is false
  // for it.
  const arrayLike = <T>(...items: T[]) => ({ ...items, length: items.length });
  const font = { fName: 'Probe-Regular', fFamily: 'Probe', fPath: `${OUTSIDE}/x.css`, origin: 2 };
  const picture = { id: 'image_0', w: 10, h: 10, u: `${OUTSIDE}/`, p: 'cat.png', e: 0 };

  // Most rows replace a list with such an object. In the precomposition row the outer list is
  // real, but its one entry has no `ty` of its own and so is not a layer.
  it.each([
    ['layers', { ...BASE, layers: arrayLike(shapeLayer) }],
    ['assets', { ...BASE, assets: arrayLike(picture) }],
    ['fonts.list', { ...BASE, fonts: { list: arrayLike(font) } }],
    ['fonts without a list', { ...BASE, fonts: {} }],
    ['chars', { ...BASE, chars: arrayLike({ ch: 'A', fFamily: 'Probe', data: {} }) }],
    ['markers', { ...BASE, markers: arrayLike({ tm: 1 }) }],
    ['a group’s items', { ...BASE, layers: [{ ...shapeLayer, shapes: [{ ...square, it: arrayLike(square.it[0]) }] }] }],
    ['a precomposition’s layers inside a list', { ...BASE, assets: [{ id: 'comp_0', layers: [arrayLike(shapeLayer)] }] }],
    ['an entry that is not a record', { ...BASE, fonts: { list: [null] } }],
  ])('%s: the file does not read', (_name, file) => {
    expect(() => parseAnimation(file)).toThrow(TypeError);
  });
});

describe('font entries', () => {
  // Has no member that says where the font comes from, so it doubles as the expected result for
  // every source added below.
  const entry = { fName: 'Probe-Regular', fFamily: 'Probe', fStyle: 'Regular', ascent: 72 };

  it.each([
    ['a stylesheet link (origin 1)', { fPath: `${OUTSIDE}/css?family=Probe`, origin: 1 }],
    ['a stylesheet link (fOrigin g)', { fPath: `${OUTSIDE}/css?family=Probe`, fOrigin: 'g' }],
    ['a script-type link (origin 2)', { fPath: `${OUTSIDE}/probe.js`, origin: 2 }],
    ['a script-type link (fOrigin t)', { fPath: `${OUTSIDE}/probe.js`, fOrigin: 't' }],
    ['a font file for @font-face (origin 3)', { fPath: `${OUTSIDE}/probe.woff`, origin: 3 }],
    ['a font file for @font-face (fOrigin p)', { fPath: '/probe.woff', fOrigin: 'p', origin: 3 }],
    ['a system font (origin 0, no path)', { fOrigin: 'n', origin: 0 }],
    ['a class of its own', { fClass: 'probe-class' }],
  ])('%s keeps the entry, for the text layers, without what would load it', (_name, source) => {
    expect(fontsOf({ ...BASE, fonts: { list: [{ ...entry, ...source }] } })).toEqual([entry]);
  });

  const breakout = 'x;} #root{display:none} @font-face{font-family:y';
  // The third value lists only the names that change, so `{}` means they stay as written. `Noto
  // Sans ÄÖ` passes because the pattern accepts letters of any script, while the quote and
  // brackets in `P'(x)` turn the whole name into `sans-serif`.
  it.each([
    ['a family that closes the rule it is written into', { fFamily: breakout }, { fFamily: GENERIC_FONT_FAMILY }],
    ['a name with quotes and brackets', { fName: 'P"><b>', fFamily: "P'(x)" }, { fName: GENERIC_FONT_FAMILY, fFamily: GENERIC_FONT_FAMILY }],
    ['an empty family', { fFamily: '' }, { fFamily: GENERIC_FONT_FAMILY }],
    ['letters, digits, blanks, - and _', { fName: 'Noto_Sans-Bold 2', fFamily: 'Noto Sans ÄÖ' }, {}],
  ])('%s: the names that reach a style sheet are %j', (_name, names, replaced) => {
    const [font] = fontsOf({ ...BASE, fonts: { list: [{ ...entry, ...names }] } });
    // Later spreads win: the base entry, then the names under test, then their replacements.
    expect(font).toEqual({ ...entry, ...names, ...replaced });
  });

  it('replaces a name alike wherever the file names the font, so text and glyphs still find it', () => {
    // `f` is the name by which the text finds its font, so it has to change in step with the font
    // list.
    const document = { s: 12, f: breakout, t: 'Hi', j: 0, tr: 0, lh: 14, ls: 0, fc: [0, 0, 0] };
    const file = read({
      ...BASE,
      fonts: { list: [{ ...entry, fName: breakout, fFamily: breakout }] },
      chars: [{ ch: 'H', size: 12, style: 'Regular', w: 60, fFamily: breakout, data: { shapes: [square] } }],
      layers: [{ ...shapeLayer, ty: 5, shapes: undefined, t: { d: { k: [{ s: document, t: 0 }] }, a: [] } }],
    });
    const [font] = (file.fonts as { list: Json[] }).list;
    const [glyph] = file.chars as Json[];
    const [textLayer] = file.layers as { t: { d: { k: { s: Json }[] } } }[];
    // The four places are the font's name and family, the glyph's family and the text document's
    // `f`. If one kept the old name, lookups by name would no longer match.
    expect([font.fName, font.fFamily, glyph.fFamily, textLayer.t.d.k[0].s.f]).toEqual(Array(4).fill(GENERIC_FONT_FAMILY));
    // Glyph data is read with the layer members but may lack `ty`, so its shapes pass through
    // whole.
    expect(glyph.data).toEqual({ shapes: [square] });
  });
});

describe('assets', () => {
  const precomp = { id: 'comp_0', nm: 'inner', w: 100, h: 100, layers: [shapeLayer] };

  // No row has a real list in `layers`, so each is treated as a picture, even the footage file and
  // the one with `layers: {}`.
  it.each([
    ['a picture at u + p (e: 0)', { id: 'image_0', w: 10, h: 10, u: `${OUTSIDE}/images/`, p: 'cat.png', e: 0 }],
    ['a picture at u + p without e', { id: 'image_0', w: 10, h: 10, u: '/images/', p: 'cat.png' }],
    ['a full address marked embedded (e: 1)', { id: 'image_0', w: 10, h: 10, u: '', p: `${OUTSIDE}/cat.png`, e: 1 }],
    ['a data address that is not a picture', { id: 'image_0', w: 10, h: 10, p: 'data:text/html,<b>x</b>', e: 1 }],
    ['a data address behind an outside u (e: 0)', { id: 'image_0', w: 10, h: 10, u: `${OUTSIDE}/`, p: PNG, e: 0 }],
    ['a footage file (t: 3)', { id: 'data_0', t: 3, u: `${OUTSIDE}/`, p: 'data.json', e: 0 }],
    ['a picture without p', { id: 'image_0', w: 10, h: 10, u: `${OUTSIDE}/cat.png` }],
    ['a picture whose layers are not a list', { id: 'image_0', w: 10, h: 10, u: `${OUTSIDE}/`, p: 'cat.png', layers: {} }],
    ['a picture filled from a slot', { id: 'image_0', w: 10, h: 10, sid: 'picture', pr: 'none' }],
  ])('%s is kept for its layers with nothing left to fetch', (_name, asset) => {
    const [result] = assetsOf({ ...BASE, assets: [asset] });
    // True for the row whose `p` already holds an embedded picture behind an outside `u`. The
    // choice depends on `p` alone, so the picture is kept while `u` is emptied and `e` becomes 1.
    const embedded = (asset as { p?: string }).p === PNG;
    const { id, w, h } = asset as Json;
    // The footage row has no size, and spreading `false` adds nothing, so its result has no `w` or
    // `h`. Members such as `t`, `sid` and `pr` must be gone.
    expect(result).toEqual({ id, ...(w !== undefined && { w, h }), u: '', p: embedded ? PNG : EMPTY_IMAGE, e: 1 });
  });

  it.each([
    ['an embedded picture', { id: 'image_0', w: 10, h: 10, u: '', p: PNG, e: 1 }],
    ['an embedded picture written in capitals', { id: 'image_0', w: 10, h: 10, u: '', p: 'DATA:IMAGE/PNG;base64,AA==', e: 1 }],
  ])('%s stays as it is', (_name, asset) => {
    // The prefix is matched without regard to case, so `DATA:IMAGE/PNG` counts as embedded and its
    // spelling is kept.
    expect(assetsOf({ ...BASE, assets: [asset] })).toEqual([asset]);
  });

  // What counts is that `layers` is a list, not that it holds anything. With `layers: []` the
  // asset becomes a precomposition and loses `u`, `p` and `e` instead of getting the empty
  // picture.
  it.each([
    ['a precomposition', precomp, precomp],
    [
      'an image asset that also holds an empty layer list: a precomposition, without its address',
      { id: 'image_0', w: 10, h: 10, u: `${OUTSIDE}/`, p: 'cat.png', e: 0, layers: [] },
      { id: 'image_0', w: 10, h: 10, layers: [] },
    ],
  ])('%s draws from its layers', (_name, asset, expected) => {
    expect(assetsOf({ ...BASE, assets: [asset] })).toEqual([expected]);
  });

  it('drops the slot table, which would fill an asset with an address while it draws', () => {
    const file = read({ ...BASE, slots: { picture: { p: { u: `${OUTSIDE}/`, p: 'cat.png', e: 0 } } }, assets: [{ id: 'image_0', sid: 'picture' }] });
    expect(file).not.toHaveProperty('slots');
    // Searching the serialised result finds the address at any depth, not just under `slots`.
    expect(JSON.stringify(file)).not.toContain(OUTSIDE);
  });
});

describe('layers', () => {
  // Both values appear nowhere else in the fixtures, so a plain text search of the result is
  // enough to show they are gone.
  const named = { ln: 'MJX-1-TEX-I-1D436', cl: 'probe-class' };

  // Each row puts the names at another depth. The parser does not follow `refId`: nested
  // precompositions sit side by side in `assets`, and each one's layers are rebuilt there.
  it.each([
    ['a layer of the file', { ...BASE, layers: [{ ...shapeLayer, ...named }] }],
    ['a shape of a layer', { ...BASE, layers: [{ ...shapeLayer, shapes: [{ ...square, ...named, it: [{ ...square.it[0], ...named }, ...square.it.slice(1)] }] }] }],
    ['a layer of a precomposition', { ...BASE, assets: [{ id: 'comp_0', layers: [{ ...shapeLayer, ...named }] }], layers: [{ ...shapeLayer, ty: 0, refId: 'comp_0', w: 100, h: 100, shapes: undefined }] }],
    ['a layer of a precomposition inside a precomposition', { ...BASE, assets: [{ id: 'comp_1', layers: [{ ...shapeLayer, ...named }] }, { id: 'comp_0', layers: [{ ...shapeLayer, ty: 0, refId: 'comp_1', ...named }] }] }],
  ])('%s loses its element id and class, and draws as before', (_name, file) => {
    const result = JSON.stringify(parseAnimation(file));
    expect(result).not.toContain(named.ln);
    expect(result).not.toContain(named.cl);
    // Without this check, a result that had lost the whole layer would pass too. The rectangle
    // must still be present.
    expect(result).toContain('"ty":"rc"');
  });

  it('keeps what a layer draws with: transform, masks, mattes, effects, a solid and a text', () => {
    // The mask's `cl` is a boolean that closes its path and has to survive, unlike the `cl` of a
    // layer or shape.
    const masked = {
      ...shapeLayer,
      hasMask: true,
      masksProperties: [{ inv: false, mode: 'a', pt: { a: 0, k: { i: [[0, 0]], o: [[0, 0]], v: [[0, 0]], c: true } }, o: { a: 0, k: 100 }, x: { a: 0, k: 0 }, nm: 'Mask 1', cl: true }],
      tt: 1,
      tp: 2,
      ef: [{ ty: 5, nm: 'Slider', ix: 1, en: 1, ef: [{ ty: 0, nm: 'Value', ix: 1, v: { a: 0, k: 3 } }] }],
    };
    // A solid's `sc` is a hex string, while `sc` in the text document below is a list of numbers.
    // The two schemas must stay separate.
    const solid = { ...shapeLayer, ind: 2, ty: 1, td: 1, sc: '#ff0000', sw: 100, sh: 100, shapes: undefined };
    const text = {
      ...shapeLayer,
      ind: 3,
      ty: 5,
      shapes: undefined,
      t: {
        d: { k: [{ s: { s: 12, f: 'Probe', t: 'Label', j: 2, tr: 0, lh: 14, ls: 0, fc: [0, 0, 0], sc: [1, 1, 1], sw: 1, of: true }, t: 0 }] },
        p: {},
        m: { g: 1, a: { a: 0, k: [0, 0] } },
        a: [{ nm: 'Animator 1', s: { t: 0, xe: { a: 0, k: 0 }, r: 1 }, a: { o: { a: 0, k: 0 } } }],
      },
    };
    // Takes the `shapes` key out altogether, so these layers have no such member rather than one
    // holding undefined.
    const { shapes: _s, ...solidWithoutShapes } = solid;
    const { shapes: _t, ...textWithoutShapes } = text;
    const file = { ...BASE, layers: [masked, solidWithoutShapes, textWithoutShapes] };
    expect(parseAnimation(file)).toEqual(file);
  });

  it('a solid whose colour is not a colour does not read', () => {
    // A bad font name is replaced, but a bad colour refuses the whole file: `url(...)` does not
    // match `#` followed by 3 to 8 hex digits.
    const solid = { ty: 1, ind: 1, ks: transform, sc: `url(${OUTSIDE}/x.svg#a)`, sw: 10, sh: 10 };
    expect(() => parseAnimation({ ...BASE, layers: [solid] })).toThrow(TypeError);
  });
});

describe('the file', () => {
  it('drops segments and members no player draws, and keeps markers', () => {
    const file = { ...BASE, nm: 'probe', markers: [{ tm: 1, cm: 'start', dr: 0 }] };
    // One comparison covers both directions: the three added members must be gone, and `nm` and
    // `markers` must still be there.
    expect(parseAnimation({ ...file, segments: [{ time: 10 }], meta: { g: 'x' }, props: {} })).toEqual(file);
  });
});
