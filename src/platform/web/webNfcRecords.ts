import {
  decodeTextPayload,
  decodeUriPayload,
  isTextRecord,
  isUriRecord,
  TNF_WELL_KNOWN,
  uriRecord,
  type NdefRecord,
} from '../ndef';
import {decodeUtf8, encodeUtf8} from '../utf8';

/** A record as the browser's Web NFC hands it over (the parts this app reads). */
export interface WebNfcRecord {
  recordType: string;
  data?: DataView | null;
  encoding?: string | null;
  lang?: string | null;
}

/** A record as the browser's Web NFC takes it for writing. */
export interface WebNfcRecordInit {
  recordType: 'url' | 'text';
  data: string;
  lang?: string;
}

const TNF_EMPTY = 0;
const TNF_UNKNOWN = 5;

function bytesOf(data: DataView | null | undefined): Uint8Array {
  return data ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : new Uint8Array(0);
}

/**
 * The browser has already taken the record apart: a URI record comes with
 * its abbreviation expanded and a Text record as bare text. They are put back
 * into the form every NFC reader of the app delivers. The app reads no other
 * kind, so any other record is handed on as a record of unknown type.
 */
export function fromWebNfcRecord(record: WebNfcRecord): NdefRecord {
  const bytes = bytesOf(record.data);
  switch (record.recordType) {
    case 'url':
      return uriRecord(decodeUtf8(bytes));
    case 'text': {
      const language = encodeUtf8(record.lang ?? '').subarray(0, 0x3f);
      const encoding = (record.encoding ?? 'utf-8').toLowerCase();
      const utf16 = encoding.startsWith('utf-16');
      // Little-endian UTF-16 is marked by its byte order mark; big-endian is the default.
      const mark = encoding === 'utf-16le' ? [0xff, 0xfe] : [];
      const payload = Uint8Array.from([
        (utf16 ? 0x80 : 0) | language.length,
        ...language,
        ...mark,
        ...bytes,
      ]);
      return {tnf: TNF_WELL_KNOWN, type: Uint8Array.of(0x54), payload};
    }
    case 'empty':
      return {tnf: TNF_EMPTY, type: new Uint8Array(0), payload: new Uint8Array(0)};
    default:
      return {tnf: TNF_UNKNOWN, type: new Uint8Array(0), payload: bytes};
  }
}

/** The browser's form of a URI or Text record to write; other kinds cannot be written here. */
export function toWebNfcRecord(record: NdefRecord): WebNfcRecordInit {
  if (isUriRecord(record)) {
    return {recordType: 'url', data: decodeUriPayload(record.payload)};
  }
  if (isTextRecord(record)) {
    const {language, text} = decodeTextPayload(record.payload);
    return {recordType: 'text', data: text, lang: language};
  }
  throw new Error('Only URI and Text records can be written to a tag here.');
}
