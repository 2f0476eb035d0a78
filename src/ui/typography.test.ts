/*
 * Compares the built text styles with a table written out by hand, for iOS, Android and the web,
 * and checks how the list styles reuse them. The table repeats the sizes and weights on purpose of
 * comparison, so a changed or added style needs a change here as well.
 */
import {fonts} from './fonts';
import {listStyles} from './styles';
import {buildTypography, typography} from './typography';

// style, size, weight, the Android face
const styleTable = [
  ['h1', 18, '600', 'Poppins-SemiBold'],
  ['h2', 16, '400', 'Poppins-Regular'],
  ['h2_medium', 16, '500', 'Poppins-Medium'],
  ['h2_semiBold', 16, '600', 'Poppins-SemiBold'],
  ['h3', 14, '400', 'Poppins-Regular'],
  ['h3_semiBold', 14, '600', 'Poppins-SemiBold'],
  ['b1', 12, '400', 'Poppins-Regular'],
  ['b1_medium', 12, '500', 'Poppins-Medium'],
  ['b2', 10, '400', 'Poppins-Regular'],
  ['label', 15, '400', 'Poppins-Regular'],
  ['button', 14, '600', 'Poppins-SemiBold'],
  ['button2', 15, '400', 'Poppins-Regular'],
] as const;

describe('typography', () => {
  // The system is passed as an argument, so one run can build all three variants without mocking
  // Platform.
  const ios = buildTypography('ios');
  const android = buildTypography('android');
  const web = buildTypography('web');

  it('holds exactly the twelve styles', () => {
    // Both sides are sorted, so the order of declaration does not matter.
    expect(Object.keys(ios).sort()).toEqual(styleTable.map(([name]) => name).sort());
  });

  it.each(styleTable)('%s: size %d, weight %s, Android face %s', (name, size, weight, face) => {
    expect(ios[name]).toEqual({fontFamily: 'Poppins', fontSize: size, fontWeight: weight});
    // The face carries the weight; a separate weight would fake a bolder face.
    expect(android[name]).toEqual({fontFamily: face, fontSize: size});
    // Every system other than "ios" takes the branch that names a face file.
    expect(web[name]).toEqual(android[name]);
  });

  it('names only faces that ship with the app', () => {
    const shipped = new Set(Object.values(fonts));
    // The web styles are left out because the table test already holds them equal to the Android
    // ones.
    for (const style of [...Object.values(ios), ...Object.values(android)]) {
      expect(shipped).toContain(style.fontFamily);
    }
  });

  it('builds the styles of the platform it runs on (iOS under jest)', () => {
    expect(typography).toEqual(ios);
  });
});

describe('listStyles', () => {
  it('copies a typography style and adds a colour without changing the shared style', () => {
    // The colour is a literal, so changing `primary.lightBlue` in the palette fails here.
    expect(listStyles.listTitle).toEqual({...typography.h2, color: '#022CE6'});
    expect(listStyles.listSubtitle).toEqual({...typography.b1, color: '#5B5B5B'});
    expect(typography.h2).not.toHaveProperty('color');
    expect(Object.isFrozen(typography.h2)).toBe(true);
  });

  it.each(['textNormal', 'textSubtitle'] as const)('%s is drawn in the default face', name => {
    // Neither style spreads a typography entry, which is where a font family would come from.
    expect(listStyles[name]).not.toHaveProperty('fontFamily');
  });
});
