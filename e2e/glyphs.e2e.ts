/*
 * Checks that the web build really delivers its fonts. The font check page is opened, the
 * browser's own list of faces is compared with the four expected families, and the drawn width of
 * one icon is measured before a screenshot is kept.
 */
import {startSession, type E2ESession} from './harness';

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

describe('the text faces and the icon font in the web build', () => {
  it('loads every face and draws glyphs and Poppins texts', async () => {
    await session.open({fontcheck: '1'});
    await session.page.getByTestId('font-check').waitFor();
    const faces = await session.page.evaluate(async () => {
      // Status is read only after the browser has finished loading; a face still on its way would
      // count as missing.
      await document.fonts.ready;
      const loaded = new Set<string>();
      document.fonts.forEach(face => {
        if (face.status === 'loaded') {
          // The family name may come back in quotes, which would not match the plain names below.
          loaded.add(face.family.replace(/"/g, ''));
        }
      });
      const families = ['varnel-icons', 'Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold'];
      return Object.fromEntries(families.map(family => [family, loaded.has(family)]));
    });
    expect(faces).toEqual({
      'varnel-icons': true,
      'Poppins-Regular': true,
      'Poppins-Medium': true,
      'Poppins-SemiBold': true,
    });
    // A glyph drawn in the icon font has the font's square advance, not the
    // narrow width of a fallback character.
    const sendWidth = await session.page
      .getByText('\u{E98A}', {exact: true})
      .first()
      .evaluate(node => node.getBoundingClientRect().width);
    // Precision 0 allows a difference under 0.5, so 39.6 passes and 39.4 does not.
    expect(sendWidth).toBeCloseTo(40, 0);
    await session.screenshot('glyphs');
    expect(session.pageErrors).toEqual([]);
  });
});
