import { isRecord } from './isRecord';

/** A 1×1 transparent PNG: drawn where a file names a picture that lives elsewhere. */
export const EMPTY_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const EMBEDDED_IMAGE = /^data:image\//i;

/** The members of a font entry that tell a player to fetch a font file (or a stylesheet naming one). */
const FONT_FILE_MEMBERS = ['fPath', 'fOrigin', 'origin'];

function withoutFontFile(entry: unknown): unknown {
  if (!isRecord(entry)) return entry;
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(entry)) {
    if (!FONT_FILE_MEMBERS.includes(name)) kept[name] = value;
  }
  return kept;
}

function withoutFontFiles(fonts: unknown): unknown {
  if (!isRecord(fonts) || !Array.isArray(fonts.list)) return fonts;
  return { ...fonts, list: fonts.list.map(withoutFontFile) };
}

/**
 * An asset with layers is a precomposition, drawn from those layers. Any other asset is a file the
 * player loads from `u` + `p` (or from `p` alone when `e` is set): only a picture embedded in the
 * file as a `data:` address stays; any other address gives way to an empty picture, so that the
 * layers that show it still draw.
 */
function embeddedOnly(asset: unknown): unknown {
  if (!isRecord(asset) || asset.layers) return asset;
  const path = typeof asset.p === 'string' && EMBEDDED_IMAGE.test(asset.p) ? asset.p : EMPTY_IMAGE;
  return { ...asset, u: '', p: path, e: 1 };
}

/**
 * The parsed animation file as the players may see it: nothing in it loads from elsewhere. Font
 * entries lose their file address (text layers fall back to a system font; glyphs embedded in
 * `chars` still draw), pictures that are not embedded are blanked, and `segments` (more of the
 * file, to be fetched while it plays) is dropped. The file given is left as it is.
 */
export function selfContainedAnimation(animation: object): object {
  const { segments: _segments, ...rest } = animation as Record<string, unknown>;
  const result: Record<string, unknown> = rest;
  if ('fonts' in rest) result.fonts = withoutFontFiles(rest.fonts);
  if (Array.isArray(rest.assets)) result.assets = rest.assets.map(embeddedOnly);
  return result;
}
