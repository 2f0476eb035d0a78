/**
 * Builds the app's icon font (src/res/fonts/varnel-icons.ttf) and its glyph map
 * (src/res/glyphMap.json, in IcoMoon's "selection" format) from the Material
 * Design Icons outlines named in iconGlyphs.ts. Run with `npm run build:icons`;
 * the output is committed, so the app never needs this at build time.
 */
import {readFileSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {resolve} from 'node:path';
import {Readable} from 'node:stream';
import svg2ttf from 'svg2ttf';
import {SVGIcons2SVGFontStream} from 'svgicons2svgfont';
import svgpath from 'svgpath';
import {ICON_GLYPHS, type IconGlyph} from './iconGlyphs';

/**
 * Goes into both the font and the glyph map, so the two carry the same family name.
 */
const FONT_FAMILY = 'varnel-icons';
/** The design grid of the glyph map's outlines and the font's em size. */
const GRID = 1024;
/** The Material Design Icons are drawn on a 24 × 24 view box. */
const MDI_GRID = 24;
/** A fixed creation time keeps rebuilds byte-identical. */
const FONT_TIMESTAMP = Date.UTC(2024, 0, 1) / 1000;

const ROOT = resolve(__dirname, '..');
const FONT_FILE = resolve(ROOT, 'src/res/fonts/varnel-icons.ttf');
const MAP_FILE = resolve(ROOT, 'src/res/glyphMap.json');
const mdiDir = resolve(createRequire(__filename).resolve('@mdi/svg/package.json'), '../svg');

function readIcon(mdiIcon: string): string {
  return readFileSync(resolve(mdiDir, `${mdiIcon}.svg`), 'utf8');
}

/** The path data of a one-path Material Design icon. */
function pathOf(name: string, svg: string): string {
  // The whitespace before d= keeps an id="..." attribute from being taken for path data.
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map(match => match[1]);
  // The glyph map gets exactly one outline per icon, so a drawing with several paths is refused
  // rather than cut down to its first.
  if (paths.length !== 1) {
    throw new Error(`${name}: expected one path, found ${paths.length}`);
  }
  return paths[0];
}

/**
 * Runs before anything is written, so a bad table leaves the committed font and map as they were.
 * Names and codes must each be unique, since both identify a glyph in the outputs.
 */
function checkTable(glyphs: readonly IconGlyph[]): void {
  const names = new Set<string>();
  const codes = new Set<number>();
  for (const [name, , code] of glyphs) {
    if (names.has(name) || codes.has(code)) {
      throw new Error(`${name}: name or code point U+${code.toString(16)} given twice`);
    }
    // Both ends are allowed: U+E000 and U+F8FF pass, U+F900 throws. Inside this range no glyph can
    // take the place of a real character.
    if (code < 0xe000 || code > 0xf8ff) {
      throw new Error(`${name}: U+${code.toString(16)} is outside the private-use area`);
    }
    names.add(name);
    codes.add(code);
  }
}

async function buildSvgFont(glyphs: readonly IconGlyph[]): Promise<string> {
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: FONT_FAMILY,
    fontHeight: GRID,
    descent: 0,
    normalize: true,
  });
  const chunks: string[] = [];
  // The listeners are attached before the first glyph is written, so no chunk or error is missed.
  // The promise settles only after end() below has let the stream finish.
  const done = new Promise<string>((resolveFont, rejectFont) => {
    fontStream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    fontStream.on('end', () => resolveFont(chunks.join('')));
    fontStream.on('error', rejectFont);
  });
  for (const [name, mdiIcon, code] of glyphs) {
    // The font stream takes each glyph as a readable stream and looks for its name and characters
    // in a `metadata` property on it, so that must be set before the write.
    const glyph = Readable.from([readIcon(mdiIcon)]) as Readable & {
      metadata: {name: string; unicode: string[]};
    };
    glyph.metadata = {name, unicode: [String.fromCodePoint(code)]};
    fontStream.write(glyph);
  }
  fontStream.end();
  return done;
}

function glyphMapOf(glyphs: readonly IconGlyph[]): object {
  const icons = glyphs.map(([name, mdiIcon, code], index) => {
    // Scales by 1024 / 24, about 42.67: a coordinate of 12 becomes 512, and 5 becomes 213.33 after
    // rounding to two decimals.
    const path = svgpath(pathOf(name, readIcon(mdiIcon)))
      .scale(GRID / MDI_GRID)
      .round(2)
      .toString();
    return {
      icon: {
        paths: [path],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [name, mdiIcon],
        colorPermutations: {'1': [{}]},
      },
      attrs: [{}],
      properties: {order: index + 1, id: index, name, prevSize: 32, code},
      setIdx: 0,
      setId: 7,
      iconIdx: index,
    };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: GRID,
    metadata: {name: FONT_FAMILY},
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      fontPref: {
        prefix: 'icon-',
        metadata: {fontFamily: FONT_FAMILY},
        metrics: {emSize: GRID, baseline: 0, whitespace: 0},
        embed: false,
      },
      imagePref: {prefix: 'icon-', png: true, useClassSelector: true},
      historySize: 50,
      gridSize: 16,
    },
  };
}

async function main(): Promise<void> {
  checkTable(ICON_GLYPHS);
  const svgFont = await buildSvgFont(ICON_GLYPHS);
  const ttf = svg2ttf(svgFont, {
    ts: FONT_TIMESTAMP,
    version: '1.0',
    description: 'Glyphs of the Varnel app',
    copyright: 'Outlines from Material Design Icons (Pictogrammers), Apache License 2.0',
  });
  writeFileSync(FONT_FILE, Buffer.from(ttf.buffer));
  writeFileSync(MAP_FILE, `${JSON.stringify(glyphMapOf(ICON_GLYPHS), null, 2)}\n`);
  console.log(`${ICON_GLYPHS.length} glyphs written to ${FONT_FILE} and ${MAP_FILE}`);
}

// Setting the exit code instead of calling exit() lets the error print in full and still makes the
// npm script fail.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
