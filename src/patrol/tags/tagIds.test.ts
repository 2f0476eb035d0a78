import {TestClock, TestRandom} from '../../platform/doubles';
import {newTagID, qrID} from './tagIds';

describe('tag ids', () => {
  it.each([
    ['123456789', '3421780262'],
    ['', '0'],
    // UTF-8 bytes, not UTF-16 code units: two-, three- and four-byte characters.
    ['Šķērslis — 東京 😀', '1793081320'],
  ])('gives the QR code %j the id %s', (text, id) => {
    expect(qrID(text)).toBe(id);
    expect(qrID(text)).toBe(qrID(String(text)));
  });

  it('writes every new tag id as 8 upper-case hexadecimal digits, keeping leading zeros', () => {
    const random = new TestRandom(3);
    const clock = new TestClock();
    const ids = Array.from({length: 300}, () => {
      clock.advance(1);
      return newTagID(random, clock);
    });
    ids.forEach(id => expect(id).toMatch(/^[0-9A-F]{8}$/));
    // About one id in sixteen has a leading zero; the padding must keep it.
    expect(ids.some(id => id.startsWith('0'))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
