import * as v from 'valibot';

import { isRecord } from './isRecord';

/*
 * An animation file comes from a file host and is drawn into the page (web) or a native view. The
 * players get a copy rebuilt from the members they draw, each of the type they read: whatever is
 * not listed here never reaches them. What the players turn into element ids, classes, addresses
 * or style sheets is rebuilt or dropped; the members they only read as numbers or animated
 * properties (keyframes, paths, colours) pass as they are.
 */

/** A 1×1 transparent PNG: drawn where a file names a picture that lives elsewhere. */
export const EMPTY_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const EMBEDDED_IMAGE = /^data:image\//i;

/** What a font name may hold where it is written into a style sheet's `font-family`. */
const SAFE_FONT_NAME = /^[\p{L}\p{N} _-]+$/u;
export const GENERIC_FONT_FAMILY = 'sans-serif';

/** The same name always maps to the same result, so lookups by name still match. */
function safeFontName(name: string): string {
  return SAFE_FONT_NAME.test(name) ? name : GENERIC_FONT_FAMILY;
}

const fontName = v.pipe(v.string(), v.transform(safeFontName));
const id = v.union([v.string(), v.number()]);
const number = v.number();
const text = v.string();
const flag = v.union([v.boolean(), v.number()]);

/** Members that are only read as numbers or animated properties, passed as they are. */
function valueMembers<const K extends string>(...names: K[]) {
  return Object.fromEntries(names.map((name) => [name, v.optional(v.unknown())])) as {
    [N in K]: v.OptionalSchema<v.UnknownSchema, undefined>;
  };
}

/** A record as one of the schemas below rebuilt it. */
type Member = Record<string, unknown>;

const transform = v.object(valueMembers('a', 'p', 's', 'r', 'o', 'sk', 'sa', 'rx', 'ry', 'rz', 'or', 'px', 'py', 'pz'));

// Shape items nest in groups (`it`); `ln` and `cl` would become an element's id and class.
const shape: v.GenericSchema<unknown, Member> = v.lazy(() =>
  v.object({
    ty: text,
    nm: v.optional(text),
    mn: v.optional(text),
    hd: v.optional(flag),
    it: v.optional(v.array(shape)),
    ...valueMembers(
      'ix', 'cix', 'np', 'bm', 'd', 'ks', 'p', 's', 'r', 'sy', 'pt', 'ir', 'is', 'or', 'os', 'c', 'o', 'w',
      'lc', 'lj', 'ml', 'ml2', 'g', 't', 'e', 'h', 'a', 'sk', 'sa', 'm', 'tr', 'rx', 'ry', 'rz',
    ),
  }),
);

const mask = v.object({
  nm: v.optional(text),
  mode: v.optional(text),
  inv: v.optional(flag),
  // Here `cl` closes the mask's path; it is never a class.
  cl: v.optional(v.boolean()),
  ...valueMembers('pt', 'o', 'x'),
});

const effect: v.GenericSchema<unknown, Member> = v.lazy(() =>
  v.object({
    ty: v.optional(number),
    nm: v.optional(text),
    mn: v.optional(text),
    ix: v.optional(number),
    np: v.optional(number),
    en: v.optional(flag),
    ef: v.optional(v.array(effect)),
    ...valueMembers('v'),
  }),
);

const textDocument = v.object({
  t: v.optional(text),
  f: v.optional(fontName),
  s: v.optional(number),
  j: v.optional(number),
  tr: v.optional(number),
  lh: v.optional(number),
  ls: v.optional(number),
  sw: v.optional(number),
  of: v.optional(flag),
  ca: v.optional(number),
  fc: v.optional(v.array(number)),
  sc: v.optional(v.array(number)),
  ps: v.optional(v.array(number)),
  sz: v.optional(v.array(number)),
});

const textAnimator = v.object({
  nm: v.optional(text),
  s: v.optional(v.object(valueMembers('t', 'xe', 'ne', 'a', 'b', 'rn', 'sh', 'r', 's', 'e', 'o', 'sm'))),
  a: v.optional(
    v.object(valueMembers('p', 'a', 's', 'rx', 'ry', 'r', 'o', 'sw', 'sc', 'fc', 'fh', 'fs', 'fb', 't', 'sk', 'sa')),
  ),
});

const textData = v.object({
  d: v.object({ k: v.array(v.object({ s: textDocument, t: v.optional(number) })) }),
  p: v.optional(v.object(valueMembers('m', 'f', 'l', 'r', 'a', 'p'))),
  m: v.optional(v.object(valueMembers('g', 'a'))),
  a: v.optional(v.array(textAnimator)),
});

/** Only a colour: a solid layer's `sc` is written into the element's fill. */
const HEX_COLOUR = /^#[0-9a-f]{3,8}$/i;

// Layers without `ln` and `cl`, which become element ids and classes in the page.
const layerMembers = {
  nm: v.optional(text),
  mn: v.optional(text),
  ind: v.optional(number),
  parent: v.optional(number),
  ip: v.optional(number),
  op: v.optional(number),
  st: v.optional(number),
  sr: v.optional(number),
  ks: v.optional(transform),
  ao: v.optional(flag),
  bm: v.optional(number),
  ddd: v.optional(flag),
  hd: v.optional(flag),
  tt: v.optional(number),
  td: v.optional(number),
  tp: v.optional(number),
  ct: v.optional(flag),
  hasMask: v.optional(flag),
  masksProperties: v.optional(v.array(mask)),
  ef: v.optional(v.array(effect)),
  w: v.optional(number),
  h: v.optional(number),
  sc: v.optional(v.pipe(text, v.regex(HEX_COLOUR))),
  sw: v.optional(number),
  sh: v.optional(number),
  refId: v.optional(id),
  tm: v.optional(v.unknown()),
  shapes: v.optional(v.array(shape)),
  t: v.optional(textData),
};

const layer = v.object({ ty: number, ...layerMembers });

/**
 * An asset is a precomposition when its `layers` is a list, drawn from those layers; any other
 * asset is a picture, kept only when it is embedded in the file and otherwise given an empty
 * picture, so that the layers showing it still draw and nothing is fetched.
 */
const asset = v.pipe(
  v.looseObject({ id, w: v.optional(number), h: v.optional(number), nm: v.optional(text), fr: v.optional(number) }),
  v.transform((entry): Member => {
    const { id: assetId, w, h, nm, fr } = entry;
    const size = { ...(w !== undefined && { w }), ...(h !== undefined && { h }) };
    if (Array.isArray(entry.layers)) {
      return { id: assetId, ...size, ...(nm !== undefined && { nm }), ...(fr !== undefined && { fr }), layers: entry.layers };
    }
    const path = typeof entry.p === 'string' && EMBEDDED_IMAGE.test(entry.p) ? entry.p : EMPTY_IMAGE;
    return { id: assetId, ...size, u: '', p: path, e: 1 };
  }),
  // A precomposition's layers are rebuilt like the file's own.
  v.object({
    id,
    w: v.optional(number),
    h: v.optional(number),
    nm: v.optional(text),
    fr: v.optional(number),
    layers: v.optional(v.array(layer)),
    u: v.optional(v.literal('')),
    p: v.optional(v.pipe(text, v.regex(EMBEDDED_IMAGE))),
    e: v.optional(v.literal(1)),
  }),
);

// No file address (`fPath`, `fOrigin`, `origin`) and no class: text in a font draws in a system
// font, or from the glyphs in `chars`.
const font = v.object({
  fName: fontName,
  fFamily: fontName,
  fStyle: v.optional(text),
  fWeight: v.optional(v.union([text, number])),
  ascent: v.optional(number),
});

const glyph = v.object({
  ch: text,
  size: v.optional(number),
  style: v.optional(text),
  w: v.optional(number),
  fFamily: v.optional(fontName),
  t: v.optional(number),
  // Either its shapes or, with `t: 1`, a precomposition layer: both read as a layer.
  data: v.optional(v.object({ ty: v.optional(number), ...layerMembers })),
});

const marker = v.object({ tm: number, cm: v.optional(text), dr: v.optional(number) });

/**
 * The animation file as the players get it. Lists must be real lists: a file whose `layers`,
 * `assets`, `fonts.list`, `chars` or `markers` is anything else does not read. There is no
 * `slots` (which would fill assets and properties at draw time) and no `segments` (more of the
 * file, fetched while it plays).
 */
const LottieAnimationSchema = v.pipe(
  v.object({
    v: v.optional(text),
    nm: v.optional(text),
    fr: number,
    ip: number,
    op: number,
    w: number,
    h: number,
    ddd: v.optional(flag),
    layers: v.array(layer),
    assets: v.optional(v.array(asset)),
    fonts: v.optional(v.object({ list: v.array(font) })),
    chars: v.optional(v.array(glyph)),
    markers: v.optional(v.array(marker)),
  }),
  v.brand('LottieAnimation'),
);

/** An animation file rebuilt for the players; the box reads `fr`, `ip` and `op`. */
export type LottieAnimation = v.InferOutput<typeof LottieAnimationSchema>;

export interface AnimationData {
  json: LottieAnimation | null;
  /** How long the whole animation takes to play, in ms. */
  duration: number;
}

export const DEFAULT_DURATION_MS = 5000;

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function calculateDuration(animation?: unknown): number {
  if (!isRecord(animation)) return DEFAULT_DURATION_MS;
  const fr = finiteNumber(animation.fr);
  const ip = finiteNumber(animation.ip);
  const op = finiteNumber(animation.op);
  if (fr === undefined || fr === 0 || ip === undefined || op === undefined) return DEFAULT_DURATION_MS;
  return ((op - ip) / fr) * 1000;
}

/**
 * The body as an animation file rebuilt for the players, or an error naming the first member that
 * is missing or wrong. The body itself is left as it is.
 */
export function parseAnimation(body: unknown): LottieAnimation {
  const result = v.safeParse(LottieAnimationSchema, body);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const member = v.getDotPath(issue);
  throw new TypeError(`Not an animation file${member ? ` (${member}: ${issue.message})` : `: ${issue.message}`}`);
}

/**
 * Fetches an animation file. Never rejects: a failure, or a body that is not an animation (such as
 * a server's JSON error body), resolves to `json: null`.
 */
export async function fetchAnimationData(url: string): Promise<AnimationData> {
  try {
    const response = await fetch(url);
    const animation = parseAnimation(await response.json());
    return { json: animation, duration: calculateDuration(animation) };
  } catch (error) {
    console.error('Error fetching animation data:', error);
    return { json: null, duration: DEFAULT_DURATION_MS };
  }
}

export interface AnimationLoadHandlers {
  setLoading: (loading: boolean) => void;
  setAnimation: (animation: LottieAnimation | null) => void;
  setDuration: (duration: number) => void;
  /** False once the result is no longer wanted (the box went, or its address changed). */
  isCurrent?: () => boolean;
}

/** The animation box's load step: spinner on, fetch, store, spinner off. */
export async function loadAnimationData(uri: string, handlers: AnimationLoadHandlers): Promise<void> {
  handlers.setLoading(true);
  const { json, duration } = await fetchAnimationData(uri);
  if (handlers.isCurrent && !handlers.isCurrent()) return;
  handlers.setAnimation(json);
  handlers.setDuration(duration);
  handlers.setLoading(false);
}
