const COLOUR = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|[a-z]+|(rgb|rgba|hsl|hsla)\([\d\s.,%/+-]*\))$/;
/**
 * The largest font sizes a style may ask for: three times the math text's 16 (px and pt are both
 * read as points), or 3 em. A larger size is drawn at the bound, so that no word can push the rest
 * of the screen out of sight.
 */
const MAX_FONT_SIZE: Readonly<Record<string, number>> = { px: 48, pt: 48, em: 3 };

/** A font size in px, pt or em, written again at most at its bound; keywords stand as they are. */
function boundedFontSize(value: string): string {
  const sized = /^(\d+(?:\.\d*)?|\.\d+)(px|pt|em)$/.exec(value);
  if (!sized) return value;
  const [, amount, unit] = sized;
  return Number(amount) > MAX_FONT_SIZE[unit] ? `${MAX_FONT_SIZE[unit]}${unit}` : value;
}

const LINE = /^(none|underline|line-through|underline line-through|line-through underline)$/;

/** The declarations that change only how text looks, each with the values it may take. */
const TEXT_LOOK: ReadonlyMap<string, RegExp> = new Map([
  ['color', COLOUR],
  ['background-color', COLOUR],
  ['font-weight', /^(normal|bold|bolder|lighter|[1-9]00)$/],
  ['font-style', /^(normal|italic|oblique)$/],
  ['font-size', /^((\d+(\.\d*)?|\.\d+)(px|pt|em)|xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger)$/],
  ['text-decoration', LINE],
  ['text-decoration-line', LINE],
  ['text-decoration-style', /^(solid|double|dotted|dashed)$/],
  ['text-decoration-color', COLOUR],
]);

/**
 * From an element's style attribute, only what changes the look of its text: colours, font weight,
 * style and size, and decoration. Whatever places or sizes a box (position, offsets, z-index,
 * transforms, widths, margins, display and the rest) is dropped, and so is any value that is not
 * plainly one of the above. Font sizes are bounded (`MAX_FONT_SIZE`). The result is written afresh,
 * one `name:value` per declaration.
 */
export function textLookStyle(style: string): string {
  const kept: string[] = [];
  const withoutComments = style.replace(/\/\*[\s\S]*?(\*\/|$)/g, ' ');
  for (const declaration of withoutComments.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .toLowerCase();
    if (!TEXT_LOOK.get(name)?.test(value)) continue;
    kept.push(`${name}:${name === 'font-size' ? boundedFontSize(value) : value}`);
  }
  return kept.join(';');
}
