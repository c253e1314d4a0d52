import { cssStringToRNStyle } from 'react-native-mathjax-html-to-svg/HTMLStyles';
import type { LiteDocument } from 'react-native-mathjax-html-to-svg/mathjax/adaptors/lite/Document.js';
import type { LiteElement, LiteNode } from 'react-native-mathjax-html-to-svg/mathjax/adaptors/lite/Element.js';
import type { LiteText } from 'react-native-mathjax-html-to-svg/mathjax/adaptors/lite/Text.js';
import { liteAdaptor, type LiteAdaptor } from 'react-native-mathjax-html-to-svg/mathjax/adaptors/liteAdaptor.js';
import type { AbstractMathDocument } from 'react-native-mathjax-html-to-svg/mathjax/core/MathDocument.js';
import type { MathItem } from 'react-native-mathjax-html-to-svg/mathjax/core/MathItem.js';
import { RegisterHTMLHandler } from 'react-native-mathjax-html-to-svg/mathjax/handlers/html.js';
import { TeX } from 'react-native-mathjax-html-to-svg/mathjax/input/tex.js';
import { AllPackages } from 'react-native-mathjax-html-to-svg/mathjax/input/tex/AllPackages.js';
import type ParseOptions from 'react-native-mathjax-html-to-svg/mathjax/input/tex/ParseOptions.js';
import { mathjax } from 'react-native-mathjax-html-to-svg/mathjax/mathjax.js';
import { SVG } from 'react-native-mathjax-html-to-svg/mathjax/output/svg.js';
import { translate } from 'react-native-mathjax-html-to-svg/mathjax/util/Entities.js';
import 'react-native-mathjax-html-to-svg/mathjax/util/entities/all.js';
import type { TextStyle } from 'react-native';

import { readDrawing, type Drawing } from './svgDrawing';
import { MARKUP_PACKAGE } from './texMarkupMacros';

/** One item of a math paragraph's row, in document order. */
export type MathPiece =
  | { kind: 'text'; text: string; look: TextStyle | null }
  | { kind: 'break' }
  | {
      kind: 'formula';
      /** The TeX between its delimiters: the formula's name for screen readers. */
      tex: string;
      /** The formula as written, delimiters included: shown in its place when it cannot be drawn. */
      written: string;
      /** Null when the typesetter could not draw it. */
      drawing: Drawing | null;
    };

export interface MathLook {
  /** Points per ex of the formulas' pictures. */
  exSize: number;
  colour: string;
}

type Node = LiteElement | LiteText;
type Document = AbstractMathDocument<Node, LiteText, LiteDocument>;
type Item = MathItem<Node, LiteText, LiteDocument>;

interface Typesetter {
  adaptor: LiteAdaptor;
  tex: TeX<Node, LiteText, LiteDocument>;
  svg: SVG<Node, LiteText, LiteDocument>;
}

let typesetter: Typesetter | null = null;

/**
 * One TeX input and one SVG output for every formula of the session, made on first use. A TeX
 * input registers its tag formats in a table that is never emptied, so one per formula would grow
 * with every question. The html package is left out: its commands are ours (texMarkupMacros).
 */
function sharedTypesetter(): Typesetter {
  if (typesetter) return typesetter;
  const adaptor = liteAdaptor();
  RegisterHTMLHandler(adaptor);
  const packages = [...AllPackages].sort().filter((name) => name !== 'html');
  const tex = new TeX<Node, LiteText, LiteDocument>({
    packages: [...packages, MARKUP_PACKAGE],
    inlineMath: [
      ['$', '$'],
      ['\\(', '\\)'],
    ],
    displayMath: [
      ['$$', '$$'],
      ['\\[', '\\]'],
    ],
    processEscapes: true,
  });
  // The text-mode parser of \text{…} keeps its own parse state, which nothing else empties: every
  // parser it made and every node it built would be held for the rest of the session.
  tex.preFilters.add(() => {
    const textmacros: unknown = tex.parseOptions.packageData.get('textmacros');
    if (textmacros && typeof textmacros === 'object' && 'parseOptions' in textmacros) {
      (textmacros.parseOptions as ParseOptions).clear();
    }
  });
  // The glyph cache on: each picture defines each glyph shape once and reuses it.
  const svg = new SVG<Node, LiteText, LiteDocument>({ fontCache: 'local', mtextInheritFont: true, merrorInheritFont: true });
  typesetter = { adaptor, tex, svg };
  return typesetter;
}

/** The look the simple inline elements give the text directly inside them. */
const ELEMENT_LOOK: Record<string, TextStyle> = {
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  dfn: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  mark: { backgroundColor: 'yellow' },
  small: { fontSize: 8 },
};

function elementLook(adaptor: LiteAdaptor, element: LiteElement): TextStyle {
  const own = Object.prototype.hasOwnProperty.call(ELEMENT_LOOK, element.kind) ? ELEMENT_LOOK[element.kind] : null;
  const style = adaptor.allStyles(element);
  return { ...own, ...(style ? (cssStringToRNStyle(style) as TextStyle) : null) };
}

interface Walk {
  adaptor: LiteAdaptor;
  items: Map<Node, Item>;
  failed: Set<Item>;
  look: MathLook;
  pieces: MathPiece[];
}

function formulaPiece(walk: Walk, container: LiteElement): MathPiece | null {
  const item = walk.items.get(container);
  if (!item) return null;
  const tex = item.math;
  const written = `${item.start.delim ?? ''}${tex}${item.end.delim ?? ''}`;
  const svg = walk.failed.has(item) ? undefined : container.children.find((child) => child.kind === 'svg');
  const drawing = readDrawing(svg as LiteElement | undefined, walk.look.exSize, walk.look.colour);
  return { kind: 'formula', tex, written, drawing };
}

/** The row's items in document order; the text directly inside an element takes that element's look. */
function walkNodes(walk: Walk, nodes: readonly LiteNode[], parentLook: TextStyle | null): void {
  for (const node of nodes) {
    if (node.kind === '#comment') continue;
    if (node.kind === '#text') {
      // Entities are read once more, as the library's view did: raw text (such as a style
      // element's) reaches here undecoded, with its "<" written as an entity.
      const text = translate((node as LiteText).value);
      if (text) walk.pieces.push({ kind: 'text', text, look: parentLook });
      continue;
    }
    const element = node as LiteElement;
    if (element.kind === 'br') {
      walk.pieces.push({ kind: 'break' });
    } else if (element.kind === 'mjx-container') {
      const piece = formulaPiece(walk, element);
      if (piece) walk.pieces.push(piece);
    } else {
      walkNodes(walk, element.children, elementLook(walk.adaptor, element));
    }
  }
}

/**
 * A math paragraph's HTML typeset: its text runs, line breaks and formulas in order. A formula that
 * fails to compile or to typeset, or whose picture does not read, comes back without a drawing; a
 * paragraph the typesetter cannot read at all comes back as one text run of what it was given.
 */
export function typesetMathHtml(html: string, look: MathLook): MathPiece[] {
  if (!html) return [];
  try {
    const shared = sharedTypesetter();
    const failed = new Set<Item>();
    const document = mathjax.document(html, {
      InputJax: shared.tex,
      OutputJax: shared.svg,
      renderActions: { assistiveMml: [] },
      compileError: (doc: Document, math: Item, error: Error) => {
        failed.add(math);
        doc.compileError(math, error);
      },
      typesetError: (doc: Document, math: Item, error: Error) => {
        failed.add(math);
        doc.typesetError(math, error);
      },
    }) as Document;
    document.render();

    const items = new Map<Node, Item>();
    for (const item of document.math) items.set(item.typesetRoot, item);
    const walk: Walk = { adaptor: shared.adaptor, items, failed, look, pieces: [] };
    walkNodes(walk, shared.adaptor.childNodes(shared.adaptor.body(document.document)), null);
    return walk.pieces;
  } catch {
    return [{ kind: 'text', text: html, look: null }];
  }
}
