import {decodeUtf8, encodeUtf8} from './utf8';

/** The type name format of an NFC Forum well-known record (URI "U", Text "T"). */
export const TNF_WELL_KNOWN = 1;

/** One NDEF record as it stands on a tag. */
export interface NdefRecord {
  /** Type name format, 0-7. */
  tnf: number;
  type: Uint8Array;
  payload: Uint8Array;
  id?: Uint8Array;
}

const URI_TYPE = 0x55; // "U"
const TEXT_TYPE = 0x54; // "T"

// The abbreviations of the well-known URI record, by their code in its first byte.
const URI_PREFIXES = [
  '',
  'http://www.',
  'https://www.',
  'http://',
  'https://',
  'tel:',
  'mailto:',
  'ftp://anonymous:anonymous@',
  'ftp://ftp.',
  'ftps://',
  'sftp://',
  'smb://',
  'nfs://',
  'ftp://',
  'dav://',
  'news:',
  'telnet://',
  'imap:',
  'rtsp://',
  'urn:',
  'pop:',
  'sip:',
  'sips:',
  'tftp:',
  'btspp://',
  'btl2cap://',
  'btgoep://',
  'tcpobex://',
  'irdaobex://',
  'file://',
  'urn:epc:id:',
  'urn:epc:tag:',
  'urn:epc:pat:',
  'urn:epc:raw:',
  'urn:epc:',
  'urn:nfc:',
];

function isWellKnown(record: NdefRecord, type: number): boolean {
  return record.tnf === TNF_WELL_KNOWN && record.type.length === 1 && record.type[0] === type;
}

export function isUriRecord(record: NdefRecord): boolean {
  return isWellKnown(record, URI_TYPE);
}

export function isTextRecord(record: NdefRecord): boolean {
  return isWellKnown(record, TEXT_TYPE);
}

/**
 * A well-known URI record. The URI is written whole, under the code "no
 * abbreviation", which is valid for every URI.
 */
export function uriRecord(uri: string): NdefRecord {
  const text = encodeUtf8(uri);
  const payload = new Uint8Array(text.length + 1);
  payload.set(text, 1);
  return {tnf: TNF_WELL_KNOWN, type: Uint8Array.of(URI_TYPE), payload};
}

/** The URI of a well-known URI record's payload, its abbreviation expanded. */
export function decodeUriPayload(payload: Uint8Array): string {
  if (payload.length === 0) {
    return '';
  }
  // A code the standard reserves for later use reads as no abbreviation.
  const prefix = URI_PREFIXES[payload[0]] ?? '';
  return prefix + decodeUtf8(payload.subarray(1));
}

/** A well-known Text record in UTF-8 with its language code. */
export function textRecord(text: string, language = 'en'): NdefRecord {
  const code = encodeUtf8(language).subarray(0, 0x3f);
  const body = encodeUtf8(text);
  const payload = new Uint8Array(1 + code.length + body.length);
  payload[0] = code.length;
  payload.set(code, 1);
  payload.set(body, 1 + code.length);
  return {tnf: TNF_WELL_KNOWN, type: Uint8Array.of(TEXT_TYPE), payload};
}

/** The language code and text of a well-known Text record's payload (UTF-8 or UTF-16). */
export function decodeTextPayload(payload: Uint8Array): {language: string; text: string} {
  if (payload.length === 0) {
    return {language: '', text: ''};
  }
  const status = payload[0];
  const codeLength = status & 0x3f;
  const language = decodeUtf8(payload.subarray(1, 1 + codeLength));
  const body = payload.subarray(1 + codeLength);
  const text = status & 0x80 ? decodeUtf16(body) : decodeUtf8(body);
  return {language, text};
}

/** UTF-16 text, big-endian unless a byte order mark says otherwise. */
function decodeUtf16(bytes: Uint8Array): string {
  let littleEndian = false;
  let start = 0;
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe) {
    littleEndian = true;
    start = 2;
  } else if (bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff) {
    start = 2;
  }
  const units: number[] = [];
  for (let i = start; i + 1 < bytes.length; i += 2) {
    units.push(littleEndian ? bytes[i] | (bytes[i + 1] << 8) : (bytes[i] << 8) | bytes[i + 1]);
  }
  return String.fromCharCode(...units);
}
