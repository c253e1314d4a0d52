/*
 * Runs small animation objects through `selfContainedAnimation` and compares what comes back. Font
 * entries must lose the members that point at a font file, assets without layers must end up as
 * embedded or blank pictures, and top-level `segments` must go. The remaining cases pin what has
 * to pass through untouched: odd list entries, precompositions, other members, and the input
 * object itself. Each case spreads the shared base object and adds only the member it is about.
 */
import { EMPTY_IMAGE, selfContainedAnimation } from './selfContainedAnimation';

const BASE = { v: '5.7.0', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [] };
/**
 * Only the `data:image/` start decides whether a picture counts as embedded, so the rest need not
 * be a complete image.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

type Json = Record<string, unknown>;
const fontsOf = (file: object) => (file as { fonts: { list: Json[] } }).fonts.list;
const assetsOf = (file: object) => (file as { assets: Json[] }).assets;

describe('font entries', () => {
  // `ascent` and `fStyle` are here to show that members unrelated to loading survive the filter.
  const entry = { fName: 'Probe-Regular', fFamily: 'Probe', fStyle: 'Regular', ascent: 72 };

  it.each([
    ['a stylesheet link (origin 1)', { fPath: 'https://fonts.elsewhere.test/css?family=Probe', origin: 1 }],
    ['a stylesheet link (fOrigin g)', { fPath: 'https://fonts.elsewhere.test/css?family=Probe', fOrigin: 'g' }],
    ['a script-type link (origin 2)', { fPath: 'https://fonts.elsewhere.test/probe.js', origin: 2 }],
    ['a script-type link (fOrigin t)', { fPath: 'https://fonts.elsewhere.test/probe.js', fOrigin: 't' }],
    ['a font file for @font-face (origin 3)', { fPath: 'https://fonts.elsewhere.test/probe.woff', origin: 3 }],
    ['a font file for @font-face (fOrigin p)', { fPath: '/probe.woff', fOrigin: 'p', origin: 3 }],
    ['a system font (origin 0, no path)', { fOrigin: 'n', origin: 0 }],
  ])('%s keeps the entry, for the text layers, without what would load it', (_name, source) => {
    // The source members are laid over the plain entry, so getting exactly `entry` back proves
    // they were removed and nothing else was.
    const file = { ...BASE, fonts: { list: [{ ...entry, ...source }] } };
    expect(fontsOf(selfContainedAnimation(file))).toEqual([entry]);
  });

  it('keeps glyphs embedded in the file, and entries that are not records', () => {
    const chars = [{ ch: 'A', size: 100, style: 'Regular', w: 60, fFamily: 'Probe', data: { shapes: [] } }];
    // The null and the string must keep their places in the list, while the real entry beside them
    // is still stripped.
    const file = { ...BASE, chars, fonts: { list: [null, 'Probe', { ...entry, fPath: '/x.woff', origin: 3 }] } };
    const result = selfContainedAnimation(file) as Json;
    expect(result.chars).toEqual(chars);
    expect(fontsOf(result)).toEqual([null, 'Probe', entry]);
  });

  // The first case also guards against a `fonts` member being added where the file had none; the
  // others reach the early return for a missing or malformed list.
  it.each([
    ['no fonts member', BASE],
    ['fonts without a list', { ...BASE, fonts: {} }],
    ['a list that is not a list', { ...BASE, fonts: { list: 'x' } }],
  ])('leaves %s as it is', (_name, file) => {
    expect(selfContainedAnimation(file)).toEqual(file);
  });
});

describe('assets', () => {
  const precomp = { id: 'comp_0', layers: [{ ty: 4, ind: 1 }] };

  it.each([
    ['a picture at u + p (e: 0)', { id: 'image_0', w: 10, h: 10, u: 'https://images.elsewhere.test/', p: 'cat.png', e: 0 }],
    ['a picture at u + p without e', { id: 'image_0', w: 10, h: 10, u: '/images/', p: 'cat.png' }],
    ['a full address marked embedded (e: 1)', { id: 'image_0', w: 10, h: 10, u: '', p: 'https://images.elsewhere.test/cat.png', e: 1 }],
    ['a data address that is not a picture', { id: 'image_0', w: 10, h: 10, p: 'data:text/html,<b>x</b>', e: 1 }],
    ['a data address behind an outside u (e: 0)', { id: 'image_0', w: 10, h: 10, u: 'https://images.elsewhere.test/', p: PNG, e: 0 }],
    ['a footage file (t: 3)', { id: 'data_0', t: 3, u: 'https://data.elsewhere.test/', p: 'data.json', e: 0 }],
    ['a picture without p', { id: 'image_0', w: 10, h: 10, u: 'https://images.elsewhere.test/cat.png' }],
  ])('%s is kept for its layers with nothing left to fetch', (_name, asset) => {
    const [result] = assetsOf(selfContainedAnimation({ ...BASE, assets: [asset] }));
    // One row carries an embedded picture behind an outside `u`: its `p` stays and only `u` and
    // `e` change. The other rows get the empty picture, including the one already marked `e: 1`,
    // because the address decides and not the flag.
    const embedded = (asset as { p?: string }).p === PNG;
    expect(result).toEqual({ ...asset, u: '', p: embedded ? PNG : EMPTY_IMAGE, e: 1 });
  });

  // The second row holds only because the prefix test ignores case.
  it.each([
    ['an embedded picture', { id: 'image_0', w: 10, h: 10, u: '', p: PNG, e: 1 }],
    ['an embedded picture written in capitals', { id: 'image_0', w: 10, h: 10, u: '', p: 'DATA:IMAGE/PNG;base64,AA==', e: 1 }],
  ])('%s stays as it is', (_name, asset) => {
    expect(assetsOf(selfContainedAnimation({ ...BASE, assets: [asset] }))).toEqual([asset]);
  });

  it('leaves precompositions and entries that are not records as they are', () => {
    const assets = [precomp, null, 7];
    expect(assetsOf(selfContainedAnimation({ ...BASE, assets }))).toEqual(assets);
  });
});

describe('the file', () => {
  it('drops segments, which the player would fetch as more files, and keeps every other member', () => {
    const file = { ...BASE, nm: 'probe', markers: [{ tm: 1 }], segments: [{ time: 10 }] };
    const { segments: _segments, ...expected } = file;
    expect(selfContainedAnimation(file)).toEqual(expected);
  });

  it('leaves the file it is given unchanged', () => {
    const file = {
      ...BASE,
      segments: [{ time: 10 }],
      fonts: { list: [{ fName: 'P', fFamily: 'P', fPath: 'https://fonts.elsewhere.test/p.css', origin: 1 }] },
      assets: [{ id: 'image_0', u: 'https://images.elsewhere.test/', p: 'cat.png', e: 0 }],
    };
    // The copy must be deep: a shallow one would share the nested font and asset entries, and a
    // change made inside them would show in both and go unnoticed.
    const copy = structuredClone(file);
    selfContainedAnimation(file);
    expect(file).toEqual(copy);
  });
});
