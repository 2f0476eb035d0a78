/*
 * Checks the UTF-8 codec, the NDEF record functions and the conversion to and from Web NFC
 * records. The codec is held against Node's `Buffer` and `TextDecoder`, while records are mostly
 * written by one function and read back by its counterpart.
 */
import {decodeTextPayload, decodeUriPayload, textRecord, uriRecord} from './ndef';
import {decodeUtf8, encodeUtf8} from './utf8';
import {fromWebNfcRecord, toWebNfcRecord} from './web/webNfcRecords';

/**
 * Copying first gives a buffer of exactly these bytes, even when the input is a view into a larger
 * one.
 */
const view = (bytes: number[] | Uint8Array) => new DataView(Uint8Array.from(bytes).buffer);

describe('UTF-8', () => {
  it.each(['', 'tw://tag/cp/0A1B2C3D', 'Šķērslis — 東京 😀'])(
    'round-trips %j as Node does',
    text => {
      const bytes = encodeUtf8(text);
      // Both sides become plain arrays because a `Buffer` and a `Uint8Array` do not compare as
      // equal by type.
      expect(Array.from(bytes)).toEqual(Array.from(Buffer.from(text, 'utf8')));
      expect(decodeUtf8(bytes)).toBe(text);
    },
  );

  it.each<[string, number[]]>([
    ['a truncated sequence', [0x61, 0xe6, 0x9d]],
    ['a truncated sequence before a character', [0xf0, 0x9f, 0x98, 0x62]],
    ['an overlong form', [0xc0, 0xaf, 0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a stray continuation byte', [0x80, 0x62]],
  ])('reads %s as a browser does', (_case, bytes) => {
    // The number of replacement characters counts too: 61 E6 9D gives "a" and a single U+FFFD for
    // the cut-off sequence.
    expect(decodeUtf8(bytes)).toBe(new TextDecoder().decode(Uint8Array.from(bytes)));
  });
});

describe('NDEF records', () => {
  it('writes a URI record unabbreviated and reads it back', () => {
    const record = uriRecord('tw://tag/bg/00FF00FF');
    expect(record.tnf).toBe(1);
    expect(Array.from(record.type)).toEqual([0x55]);
    expect(record.payload[0]).toBe(0);
    expect(decodeUriPayload(record.payload)).toBe('tw://tag/bg/00FF00FF');
  });

  // 0x23 is 35, the last entry of the prefix table; 0x24 lies past its end and so adds no prefix.
  // The payload's other byte, 0x78, is "x".
  it.each<[number, string]>([
    [0x03, 'http://x'],
    [0x23, 'urn:nfc:x'],
    [0x24, 'x'],
  ])('expands the abbreviation code %i', (code, uri) => {
    expect(decodeUriPayload(Uint8Array.of(code, 0x78))).toBe(uri);
  });

  it('reads its own Text records with their language', () => {
    // The first payload byte is 2, the length of "de", so the text starts at index 3.
    expect(decodeTextPayload(textRecord('Tür 4', 'de').payload)).toEqual({
      language: 'de',
      text: 'Tür 4',
    });
  });
});

describe('Web NFC records', () => {
  it.each<[string, Parameters<typeof fromWebNfcRecord>[0], {uri?: string; text?: string}]>([
    [
      'a URL record',
      {recordType: 'url', data: view(encodeUtf8('tw://tag/cp/7'))},
      {uri: 'tw://tag/cp/7'},
    ],
    [
      'a UTF-8 text',
      {recordType: 'text', data: view(encodeUtf8('Gate')), lang: 'en'},
      {text: 'Gate'},
    ],
    [
      'a little-endian UTF-16 text',
      {recordType: 'text', data: view([0x48, 0, 0xe9, 0]), encoding: 'utf-16le', lang: 'fr'},
      {text: 'Hé'},
    ],
    [
      'a big-endian UTF-16 text',
      {recordType: 'text', data: view([0, 0x48, 0, 0xe9]), encoding: 'utf-16be'},
      {text: 'Hé'},
    ],
  ])('puts %s back into NDEF form', (_case, webRecord, expected) => {
    const record = fromWebNfcRecord(webRecord);
    // A case names either a URI or a text, which decides the decoder. The language is left out of
    // the comparison, as the last case gives none.
    if (expected.uri !== undefined) {
      expect(decodeUriPayload(record.payload)).toBe(expected.uri);
    } else {
      expect(decodeTextPayload(record.payload).text).toBe(expected.text);
    }
  });

  it('hands other kinds on as records the app does not read', () => {
    const record = fromWebNfcRecord({recordType: 'mime', data: view([1, 2])});
    // With another type name format, both `isUriRecord` and `isTextRecord` answer false.
    expect(record.tnf).not.toBe(1);
  });

  it('writes URI and Text records and refuses other kinds', () => {
    expect(toWebNfcRecord(uriRecord('tw://tag/mp/1'))).toEqual({
      recordType: 'url',
      data: 'tw://tag/mp/1',
    });
    expect(toWebNfcRecord(textRecord('x', 'lv'))).toEqual({
      recordType: 'text',
      data: 'x',
      lang: 'lv',
    });
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() =>
      toWebNfcRecord({tnf: 2, type: encodeUtf8('text/plain'), payload: encodeUtf8('x')}),
    ).toThrow();
  });
});
