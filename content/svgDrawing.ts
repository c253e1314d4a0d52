import type { LiteElement, LiteNode } from 'react-native-mathjax-html-to-svg/mathjax/adaptors/lite/Element.js';
import type { LiteText } from 'react-native-mathjax-html-to-svg/mathjax/adaptors/lite/Text.js';

/**
 * A formula's picture as the typesetter drew it, read back member by member: only the elements and
 * attributes that draw glyphs, rules and boxes, each value of the form it must have. Everything
 * else (pictures, foreign content, styles, scripts, filters, links, classes, data attributes, any
 * value naming an address) is left out, an element with all it holds.
 */
export type DrawingTag = 'svg' | 'g' | 'defs' | 'path' | 'use' | 'rect' | 'line' | 'ellipse' | 'polygon' | 'text';

export type DrawingProps = Record<string, string | number | Record<string, string>>;

export interface DrawingNode {
  tag: DrawingTag;
  props: DrawingProps;
  children: (DrawingNode | string)[];
}

export interface Drawing {
  width: number;
  height: number;
  root: DrawingNode;
}

/** Deeper than any formula a person writes; a deeper tree is not drawn (React commits recursively). */
const MAX_DEPTH = 200;

/**
 * Larger than any formula a person writes, in ex: a taller or wider picture (a rule or a space a
 * thousand times too long) is not drawn, so that it cannot push the rest of the screen out of sight.
 */
const MAX_HEIGHT_EX = 60;
const MAX_WIDTH_EX = 1000;

const NUMBER = String.raw`[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[-+]?\d+)?`;
const numberPattern = new RegExp(`^${NUMBER}$`, 'i');
const lengthPattern = new RegExp(`^(${NUMBER})(?:px|ex|em)?$`, 'i');
const numberList = new RegExp(`^\\s*${NUMBER}(?:[\\s,]+${NUMBER})*\\s*$`, 'i');
const transformPattern = new RegExp(
  `^(?:\\s*(?:translate|scale|rotate|matrix|skewX|skewY)\\(\\s*${NUMBER}(?:[\\s,]+${NUMBER})*\\s*\\)\\s*)+$`,
  'i',
);
const pathData = /^[MmLlHhVvCcSsQqTtAaZz\d\s.,eE+-]*$/;
const colourPattern = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|[a-z]+|(rgb|rgba|hsl|hsla)\([\d\s.,%/+-]*\))$/i;
const idPattern = /^[A-Za-z][\w.:-]*$/;

const camelCase = (name: string) => name.replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase());

type Check = (value: string) => string | number | Record<string, string> | null;

const asNumber: Check = (value) => (numberPattern.test(value) ? Number(value) : null);
const asText =
  (pattern: RegExp): Check =>
  (value) =>
    pattern.test(value) ? value : null;
const asOneOf =
  (...values: string[]): Check =>
  (value) =>
    values.includes(value) ? value : null;

/** The declarations of the typesetter's own style attributes that draw: the font of text, a formula's baseline. */
const STYLE_DECLARATIONS: Record<string, RegExp> = {
  'font-family': /^[\w -]+(,[\w -]+)*$/,
  'font-weight': /^(normal|bold|[1-9]00)$/,
  'font-style': /^(normal|italic|oblique)$/,
  'vertical-align': new RegExp(`^${NUMBER}ex$`, 'i'),
};

function readStyle(value: string): Record<string, string> | null {
  const style: Record<string, string> = {};
  for (const declaration of value.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const text = declaration.slice(colon + 1).trim();
    if (Object.prototype.hasOwnProperty.call(STYLE_DECLARATIONS, name) && STYLE_DECLARATIONS[name].test(text)) {
      style[camelCase(name)] = text;
    }
  }
  return Object.keys(style).length ? style : null;
}

const PAINT: Record<string, Check> = {
  fill: asText(colourPattern),
  stroke: asText(colourPattern),
  'stroke-width': asNumber,
  'stroke-dasharray': asText(numberList),
  'stroke-linecap': asOneOf('butt', 'round', 'square'),
  'stroke-linejoin': asOneOf('miter', 'round', 'bevel'),
  transform: asText(transformPattern),
  style: readStyle,
};

const BOX: Record<string, Check> = { x: asNumber, y: asNumber, width: asNumber, height: asNumber };

/** The attributes each element may keep, with the form of their values. */
const ALLOWED: Record<DrawingTag, Record<string, Check>> = {
  svg: {
    ...BOX,
    style: readStyle,
    viewBox: asText(numberList),
    preserveAspectRatio: asText(/^(none|x(Min|Mid|Max)Y(Min|Mid|Max))( meet| slice)?$/),
  },
  g: PAINT,
  defs: {},
  path: { ...PAINT, d: asText(pathData) },
  use: { ...PAINT, x: asNumber, y: asNumber },
  rect: { ...PAINT, ...BOX },
  line: { ...PAINT, x1: asNumber, y1: asNumber, x2: asNumber, y2: asNumber },
  ellipse: { ...PAINT, cx: asNumber, cy: asNumber, rx: asNumber, ry: asNumber },
  polygon: { ...PAINT, points: asText(numberList) },
  text: {
    ...PAINT,
    ...BOX,
    'font-size': asText(lengthPattern),
    'font-style': asOneOf('normal', 'italic', 'oblique'),
    'font-weight': asOneOf('normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900'),
  },
};

/** Elements read as another: a link draws what it holds, as a plain group. */
const READ_AS: Record<string, DrawingTag> = { a: 'g' };

function tagOf(kind: string): DrawingTag | null {
  if (Object.prototype.hasOwnProperty.call(READ_AS, kind)) return READ_AS[kind];
  return Object.prototype.hasOwnProperty.call(ALLOWED, kind) ? (kind as DrawingTag) : null;
}

const isElement = (node: LiteNode): node is LiteElement => node.kind !== '#text' && node.kind !== '#comment';

function attribute(element: LiteElement, name: string): string | null {
  const value = element.attributes[name];
  return value === undefined || value === null ? null : String(value).trim();
}

/** The glyph shapes a drawing defines: paths with ids inside its defs. */
function definedIds(element: LiteElement, inDefs: boolean, into: Set<string>, depth = 0): Set<string> {
  if (depth > MAX_DEPTH) return into;
  const id = attribute(element, 'id');
  if (inDefs && element.kind === 'path' && id && idPattern.test(id)) into.add(id);
  for (const child of element.children) {
    if (isElement(child) && tagOf(child.kind)) definedIds(child, inDefs || child.kind === 'defs', into, depth + 1);
  }
  return into;
}

class TooDeep extends Error {}

interface ReadContext {
  ids: Set<string>;
  prefix: string;
  colour: string;
}

function readElement(element: LiteElement, tag: DrawingTag, context: ReadContext, depth: number, inDefs: boolean): DrawingNode {
  if (depth > MAX_DEPTH) throw new TooDeep();
  const props: DrawingProps = {};
  for (const [name, check] of Object.entries(ALLOWED[tag])) {
    const raw = attribute(element, name);
    if (raw === null) continue;
    const value = check(raw);
    if (value === null) continue;
    props[camelCase(name)] = (name === 'fill' || name === 'stroke') && value === 'currentColor' ? context.colour : value;
  }
  const id = attribute(element, 'id');
  if (tag === 'path' && inDefs && id && context.ids.has(id)) props.id = context.prefix + id;
  if (tag === 'use') {
    const href = attribute(element, 'href') ?? attribute(element, 'xlink:href');
    const target = href?.startsWith('#') ? href.slice(1) : null;
    // A reference to anything this drawing does not define would be answered by the page.
    if (target === null || !context.ids.has(target)) return { tag: 'g', props: {}, children: [] };
    props.href = `#${context.prefix}${target}`;
  }

  const children: (DrawingNode | string)[] = [];
  for (const child of element.children) {
    if (child.kind === '#text') {
      if (tag === 'text') children.push((child as LiteText).value);
      continue;
    }
    if (!isElement(child)) continue;
    const childTag = tagOf(child.kind);
    if (childTag) {
      children.push(readElement(child, childTag, context, depth + 1, inDefs || childTag === 'defs'));
    }
  }
  return { tag, props, children };
}


let drawingCount = 0;
// Unguessable from outside, so that no element written into the page by other content can take a
// glyph's id before the drawing that defines it.
const SESSION_MARK = Math.random().toString(36).slice(2, 8);

/**
 * The typesetter's picture of one formula, read back from its tree; null when it is not a picture
 * that can be drawn (no svg, no size, too large, too deep). Sizes in ex become points at `exSize`
 * points per ex; "currentColor" becomes `colour`; every glyph id is renamed with a prefix of this
 * drawing.
 */
export function readDrawing(svg: LiteElement | undefined, exSize: number, colour: string): Drawing | null {
  if (!svg || svg.kind !== 'svg') return null;
  const width = lengthPattern.exec(attribute(svg, 'width') ?? '')?.[1];
  const height = lengthPattern.exec(attribute(svg, 'height') ?? '')?.[1];
  if (width === undefined || height === undefined) return null;
  if (Number(width) > MAX_WIDTH_EX || Number(height) > MAX_HEIGHT_EX) return null;

  drawingCount += 1;
  const context: ReadContext = {
    ids: definedIds(svg, false, new Set()),
    prefix: `m${SESSION_MARK}${drawingCount}-`,
    colour,
  };
  let root: DrawingNode;
  try {
    root = readElement(svg, 'svg', context, 0, false);
  } catch (error) {
    if (error instanceof TooDeep) return null;
    throw error;
  }
  const size = { width: Number(width) * exSize, height: Number(height) * exSize };
  root.props = { ...root.props, ...size };
  return { ...size, root };
}
