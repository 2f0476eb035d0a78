/**
 * The kit's icon types: each names a glyph set, so that a kit icon given a type
 * and a glyph name knows which font to draw from and at which code point.
 */
export interface GlyphSet {
  /** The font family that holds the glyphs. */
  readonly fontFamily: string;
  /** The font file that ships the family. */
  readonly fontFile: string;
  /** Glyph name to code point; names are matched exactly. */
  readonly glyphs: ReadonlyMap<string, number>;
}

const iconTypes = new Map<string, GlyphSet>();

export function registerIconType(type: string, glyphSet: GlyphSet): void {
  iconTypes.set(type, glyphSet);
}

export function getIconType(type: string): GlyphSet | undefined {
  return iconTypes.get(type);
}
