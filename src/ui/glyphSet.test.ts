/*
 * Holds the glyph map, the font file and the source code to one another. A small reader pulls the
 * character map and outline offsets out of the font's bytes, and the map's code points are looked
 * up in the result. A separate scan walks the source folder for glyph names written as literals
 * and looks each up in the glyph set. A name that passes both has a code point, and that code
 * point has something to draw.
 */
import {readdirSync, readFileSync} from 'fs';
import {join, resolve} from 'path';
import {glyphMap, glyphSet, ICON_FONT_FAMILY} from './glyphSet';
import {getIconType} from './iconTypes';

const SRC = resolve(__dirname, '..');
const FONT_FILE = resolve(SRC, 'res/fonts/varnel-icons.ttf');

/** The glyph ids of a TrueType font's character map, with whether each glyph has an outline. */
function readFont(bytes: Uint8Array): {
  glyphOf: Map<number, number>;
  hasOutline(id: number): boolean;
} {
  // A Node buffer can be a window onto a larger shared block, so its own offset and length are
  // passed on. DataView reads big-endian by default, which is the byte order of font files.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  // The table directory starts at byte 12 with 16 bytes per record: the tag in the first four, the
  // table's offset from the start of the file at byte 8.
  for (let i = 0, count = view.getUint16(4); i < count; i++) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
    tables.set(tag, view.getUint32(record + 8));
  }
  const table = (tag: string): number => {
    const offset = tables.get(tag);
    if (offset === undefined) {
      throw new Error(`the font has no ${tag} table`);
    }
    return offset;
  };

  const glyphOf = new Map<number, number>();
  const cmap = table('cmap');
  for (let i = 0, count = view.getUint16(cmap + 2); i < count; i++) {
    // Subtable offsets count from the start of the cmap table, not of the file. Subtables in
    // formats other than 4 and 12 are passed over.
    const sub = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(sub);
    if (format === 4) {
      // The header stores twice the segment count. Four parallel arrays of 16-bit values follow,
      // with two bytes of padding after the first, hence the extra 2 in `starts`.
      const segments = view.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = view.getUint16(starts + s * 2);
        const end = view.getUint16(ends + s * 2);
        const delta = view.getUint16(deltas + s * 2);
        const rangeOffset = view.getUint16(rangeOffsets + s * 2);
        // The closing segment of format 4 ends at 0xffff and stands for no character, so that code
        // is left out.
        for (let code = start; code <= end && code !== 0xffff; code++) {
          let id: number;
          if (rangeOffset === 0) {
            // Deltas wrap at 16 bits: code 0xe909 with delta 0x16f8 sums to 0x10001, which the
            // mask turns into glyph 1.
            id = (code + delta) & 0xffff;
          } else {
            // A range offset is measured in bytes from its own slot in the array, so the slot's
            // address is part of the sum.
            id = view.getUint16(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
            // Zero means no glyph and must stay zero; adding the delta would turn it into a real
            // id.
            id = id === 0 ? 0 : (id + delta) & 0xffff;
          }
          if (id !== 0) {
            glyphOf.set(code, id);
          }
        }
      }
    } else if (format === 12) {
      for (let g = 0, groups = view.getUint32(sub + 12); g < groups; g++) {
        const group = sub + 16 + g * 12;
        const start = view.getUint32(group);
        for (let code = start; code <= view.getUint32(group + 4); code++) {
          // Ids run on in step with the codes of a group: the third code gets the group's first id
          // plus 2.
          glyphOf.set(code, view.getUint32(group + 8) + code - start);
        }
      }
    }
  }

  const longOffsets = view.getInt16(table('head') + 50) === 1;
  const loca = table('loca');
  // The short form stores half of each offset, so entries 50 and 80 mean bytes 100 and 160.
  const glyphStart = (id: number) =>
    longOffsets ? view.getUint32(loca + id * 4) : view.getUint16(loca + id * 2) * 2;
  // A glyph's data ends where the next one's begins, so equal offsets mean an empty glyph. The
  // table has one entry more than there are glyphs, which lets the last id be checked too.
  return {glyphOf, hasOutline: id => glyphStart(id + 1) > glyphStart(id)};
}

/** Glyph names written as literals in the source: `<Icon name="x"`, `icon: 'x'`, `glyph="x"`. */
function glyphNamesIn(source: string): string[] {
  // Both patterns need the `g` flag, as `matchAll` throws without it. `[^>]` also matches line
  // breaks, so a tag spread over several lines is found. Names computed at run time are not seen.
  const patterns = [
    /<(?:Icon|KitIcon)\b[^>]*?\bname=["']([^"']+)["']/g,
    /\b(?:icon|glyph|iconName)\s*[:=]\s*\{?\s*["']([^"']+)["']/g,
  ];
  return patterns.flatMap(pattern => [...source.matchAll(pattern)].map(match => match[1]));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      // Resources hold no source to scan, and test files are left out below so that their sample
      // names don't count as used.
      return entry.name === 'res' ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const FIXED_CODE_POINTS = [
  ['admin', 0xe909],
  ['pause', 0xe930],
  ['circle-selected', 0xe936],
  ['circle-empty', 0xe937],
  ['play', 0xe959],
  ['suitcase', 0xe95a],
  ['email', 0xe95f],
  ['dice', 0xe960],
  ['task', 0xe966],
  ['send', 0xe98a],
  ['sand-clock', 0xe967],
  ['volume-high', 0xe97b],
  ['checkmark-empty', 0xe982],
  ['stop', 0xe984],
  ['inactive', 0xe985],
  ['menu', 0xe986],
  ['selfie2', 0xe987],
  ['form-settings', 0xe988],
  ['form-fill', 0xe989],
] as const;

// Every glyph the screens and the kit ask for.
const ASKED_FOR = `nfc qr-code key scan badge selfie2 human2
  stopwatch timer clock sand-clock duration duration2 history calendar
  site sites site-plan area area2 building door address user user-rounded employees contact suitcase
  mobile phone call email website mobile-unit mobile-units car-license-plate
  note notes document info info-note info-note2 info-board2 incident-report task form labels clipboard
  thumbnails-list steps text-record chat pencil mic microphone camera video play pause stop volume-high send
  status-active status-inactive status-deleted star dice notification-alarm notification-inactivity alarm
  checkmark checkmark2 checkmark3 checkmark-empty inactive circle-selected circle-empty cross cross2 plus
  arrow-left arrow-right arrow-down submenu menu refresh reload search filters login logout shield password`.split(
  /\s+/,
);

describe('glyph map', () => {
  it('is a "selection" export of the family varnel-icons', () => {
    expect(glyphMap.IcoMoonType).toBe('selection');
    expect(glyphMap.metadata.name).toBe(ICON_FONT_FAMILY);
    expect(glyphMap.height).toBe(1024);
  });

  it.each(FIXED_CODE_POINTS)('gives "%s" the code point %i', (name, code) => {
    expect(glyphSet.glyphs.get(name)).toBe(code);
  });

  it('holds every glyph the app asks for, each name and code point once, in the private-use area', () => {
    const names = glyphMap.icons.map(entry => entry.properties.name);
    const codes = glyphMap.icons.map(entry => entry.properties.code);
    // Guards the list itself: adding or dropping a name above means changing this number too. The
    // map may hold further glyphs, since `arrayContaining` asks only for these.
    expect(ASKED_FOR).toHaveLength(93);
    expect(names).toEqual(expect.arrayContaining(ASKED_FOR));
    // A set drops repeats, so a smaller size betrays a duplicate, which the name-keyed glyph map
    // would otherwise swallow by keeping the last entry.
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) {
      expect(code >= 0xe000 && code <= 0xf8ff).toBe(true);
    }
  });

  it('is the glyph set of the kit icon type "default"', () => {
    // Importing the glyph set registers it as a side effect; `toBe` asks for the very same object.
    expect(getIconType('default')).toBe(glyphSet);
    expect(glyphSet.fontFamily).toBe('varnel-icons');
    expect(glyphSet.fontFile).toBe('varnel-icons.ttf');
  });
});

describe('icon font file', () => {
  const font = readFont(readFileSync(FONT_FILE));

  it('holds an outlined glyph at every code point of the glyph map', () => {
    const missing = glyphMap.icons
      .filter(({properties: {code}}) => {
        const id = font.glyphOf.get(code);
        return id === undefined || !font.hasOutline(id);
      })
      .map(entry => entry.properties.name);
    expect(missing).toEqual([]);
  });

  it('draws different glyphs for different names', () => {
    const ids = glyphMap.icons.map(entry => font.glyphOf.get(entry.properties.code));
    // Two names sharing an id shrink the set, even when their code points differ.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('glyph names used in the source', () => {
  it('finds the literal forms the source writes', () => {
    const fixture = `
      <Icon name="send" size={12} color={c} />
      <KitIcon
        type="default"
        name='submenu' size={12} color={c} />
      const item = {icon: 'refresh', glyph: "plus"};
      <Tile icon="sites" /> <Button iconName={'search'} />`;
    // Sorted because matches come out pattern by pattern, not in the order of the text.
    expect(glyphNamesIn(fixture).sort()).toEqual([
      'plus',
      'refresh',
      'search',
      'send',
      'sites',
      'submenu',
    ]);
  });

  it('are all in the glyph map', () => {
    // Collects every offender as path and name, so one failure shows them all.
    const unknown = sourceFiles(SRC).flatMap(file =>
      glyphNamesIn(readFileSync(file, 'utf8'))
        .filter(name => !glyphSet.glyphs.has(name))
        .map(name => `${file.slice(SRC.length + 1)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
