import { ANIMATION_BASE_URL } from '../config/settings';

export interface LottieTagInfo {
  hasLottie: boolean;
  lottieId: string | null;
  animationUrl: string | null;
  cleanText: string;
}

export interface ContentSegment {
  type: 'math' | 'text';
  content: string;
  display: boolean;
}

export interface ParsedContent extends LottieTagInfo {
  segments: ContentSegment[];
}

// `\s` and `trim()` both cover exactly the white space the format allows around the attribute:
// ASCII blanks and breaks, no-break space, BOM, the Unicode space separators and U+2028/U+2029.
// The value may hold anything but a double quote, line breaks included.
const PAIRED_TAG = /<tovrin-lottie-player\s+lottie="([^"]+)"><\/tovrin-lottie-player>/;
const SELF_CLOSING_TAG = /<tovrin-lottie-player\s+lottie="([^"]+)"\/>/;

const PARAGRAPH_BREAK = '\n\n';
const DISPLAY_MARK = '$$';
/** Two backslashes and "(": inline math arrives with every backslash doubled. */
const INLINE_MARK = '\\\\(';
const FORMULA_PIECE = /\$\$[^$]+\$\$/g;

export function parseLottieFromText(text: string): LottieTagInfo {
  // A paired tag anywhere wins over a self-closing one earlier in the text.
  const match = PAIRED_TAG.exec(text) ?? SELF_CLOSING_TAG.exec(text);
  if (!match) {
    return { hasLottie: false, lottieId: null, animationUrl: null, cleanText: text };
  }

  const lottieId = match[1];
  const withoutTag = text.slice(0, match.index) + text.slice(match.index + match[0].length);
  const cleanText = withoutTag.replace(/^\n+/, '').replace(/\n+$/, '').trim();
  return {
    hasLottie: true,
    lottieId,
    animationUrl: `${ANIMATION_BASE_URL}/${lottieId}`,
    cleanText,
  };
}

/** `\_` inside math is a plain subscript mark. */
function unescapeUnderscores(tex: string): string {
  return tex.replace(/\\_/g, '_');
}

/** Inline math is stored with doubled backslashes; make each pair one again. */
function halveBackslashes(tex: string): string {
  return tex.replace(/\\\\/g, '\\');
}

const displayMath = (tex: string): ContentSegment => ({
  type: 'math',
  content: unescapeUnderscores(tex).trim(),
  display: true,
});

const inlineMath = (tex: string): ContentSegment => ({
  type: 'math',
  content: halveBackslashes(unescapeUnderscores(tex)),
  display: false,
});

const markdown = (text: string): ContentSegment => ({ type: 'text', content: text.trim(), display: false });

function isWrappedInDisplayMarks(text: string): boolean {
  return text.startsWith(DISPLAY_MARK) && text.endsWith(DISPLAY_MARK);
}

/** Pieces of a paragraph around its `$$…$$` formulas, in order, formulas included. */
function splitAtFormulas(paragraph: string): string[] {
  const pieces: string[] = [];
  let rest = 0;
  for (const match of paragraph.matchAll(FORMULA_PIECE)) {
    pieces.push(paragraph.slice(rest, match.index), match[0]);
    rest = match.index + match[0].length;
  }
  pieces.push(paragraph.slice(rest));
  return pieces;
}

function classifyPiece(piece: string): ContentSegment | null {
  if (piece.trim() === '') return null;
  if (isWrappedInDisplayMarks(piece)) return displayMath(piece);
  if (piece.includes(INLINE_MARK)) return inlineMath(piece);
  return markdown(piece);
}

function classifyParagraph(paragraph: string): ContentSegment[] {
  const trimmed = paragraph.trim();
  if (trimmed === '') return [];
  // Whole paragraph between display marks stays one formula, even with words between formulas.
  if (isWrappedInDisplayMarks(trimmed)) return [displayMath(paragraph)];
  if (paragraph.includes(DISPLAY_MARK)) {
    return splitAtFormulas(paragraph)
      .map(classifyPiece)
      .filter((segment): segment is ContentSegment => segment !== null);
  }
  if (paragraph.includes(INLINE_MARK)) return [inlineMath(paragraph)];
  return [markdown(paragraph)];
}

export function parseContent(text: string): ParsedContent {
  const tagInfo = parseLottieFromText(text);
  const segments = tagInfo.cleanText.split(PARAGRAPH_BREAK).flatMap(classifyParagraph);
  return { ...tagInfo, segments };
}
