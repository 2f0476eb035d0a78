/*
 * Checks the notation of every colour in the palette and the theme, and that the palette is
 * frozen. Each colour becomes a test case of its own, so a failure names the entry.
 */
import {palette} from './palette';
import {theme} from './theme';

type ColourTree = {readonly [key: string]: string | ColourTree};

/**
 * Flattens nested groups into dotted names: `{primary: {blue: '#042ABE'}}` gives `['primary.blue',
 * '#042ABE']`.
 */
function colours(tree: ColourTree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : colours(value, `${prefix}${key}.`),
  );
}

const COLOUR = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

describe('palette', () => {
  it.each(colours(palette))(
    '%s is "#" and six or eight hexadecimal digits (%s)',
    (_name, value) => {
      expect(value).toMatch(COLOUR);
    },
  );

  it('keeps a flat name and a group member of the same word apart', () => {
    // A set drops equal values, so a size of 3 proves that all three differ.
    expect(new Set([palette.orange, palette.primary.orange, palette.secondary.orange]).size).toBe(
      3,
    );
    expect(palette.blue).not.toBe(palette.primary.blue);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(palette)).toBe(true);
    // Object.freeze is shallow, so a group needs a freeze of its own.
    expect(Object.isFrozen(palette.primary)).toBe(true);
  });
});

describe('theme', () => {
  // A new theme entry that is not a colour has to be excluded here too.
  const themeColours = Object.entries(theme).filter(
    ([key]) => key !== 'iconImage' && key !== 'logoImage' && key !== 'indicatorStyle',
  ) as [string, string][];

  it.each(themeColours)('%s is a colour (%s)', (_name, value) => {
    expect(value).toMatch(COLOUR);
  });
});
