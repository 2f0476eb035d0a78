import glyphMapRecord from '../res/glyphMap.json';
import {registerIconType, type GlyphSet} from './iconTypes';

/** What the app reads of one entry of the icon tool's "selection" export. */
export interface GlyphMapEntry {
  readonly properties: {readonly name: string; readonly code: number};
}

/** The icon tool's "selection" export of the icon font. */
export interface GlyphMap {
  readonly IcoMoonType: string;
  readonly icons: readonly GlyphMapEntry[];
  readonly height: number;
  readonly metadata: {readonly name: string};
  readonly preferences: object;
}

export const ICON_FONT_FAMILY = 'varnel-icons';
export const ICON_FONT_FILE = 'varnel-icons.ttf';

export const glyphMap: GlyphMap = glyphMapRecord;

export function createGlyphSet(map: GlyphMap, fontFamily: string, fontFile: string): GlyphSet {
  const glyphs = new Map(map.icons.map(entry => [entry.properties.name, entry.properties.code]));
  return Object.freeze({fontFamily, fontFile, glyphs});
}

/** The app's glyphs, also the kit's icon type "default". */
export const glyphSet = createGlyphSet(glyphMap, ICON_FONT_FAMILY, ICON_FONT_FILE);
registerIconType('default', glyphSet);
