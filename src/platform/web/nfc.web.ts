import {NFC_NOT_SUPPORTED, type NfcReader, type NfcTagListener} from '../nfc';
import {
  fromWebNfcRecord,
  toWebNfcRecord,
  type WebNfcRecord,
  type WebNfcRecordInit,
} from './webNfcRecords';

// The parts of Web NFC that the reader uses; the DOM typings do not carry it yet.
interface NDEFReadingEvent {
  message: {records: readonly WebNfcRecord[]};
}

interface NDEFReader {
  onreading: ((event: NDEFReadingEvent) => void) | null;
  onreadingerror: (() => void) | null;
  scan(options?: {signal?: AbortSignal}): Promise<void>;
  write(message: {records: WebNfcRecordInit[]}, options?: {signal?: AbortSignal}): Promise<void>;
}

type NDEFReaderClass = new () => NDEFReader;

function readerClass(): NDEFReaderClass | undefined {
  return (globalThis as {NDEFReader?: NDEFReaderClass}).NDEFReader;
}

function newReader(): NDEFReader {
  const Reader = readerClass();
  if (!Reader) {
    throw new Error(NFC_NOT_SUPPORTED);
  }
  return new Reader();
}

/**
 * NFC through Web NFC (`NDEFReader`), which Chrome on Android offers on
 * secure pages; every other browser reports NFC as not supported. A browser
 * has no reader sheet, so prompt texts are not shown.
 */
export function createWebNfcReader(): NfcReader {
  let listener: NfcTagListener | null = null;
  let scan: AbortController | null = null;
  let write: {reader: NDEFReader; abort: AbortController} | null = null;

  return {
    isSupported: async () => readerClass() !== undefined,
    // The browser cannot tell whether NFC is switched on: a switched-off
    // adapter shows as the failure of the scan itself.
    isEnabled: async () => true,
    start: async () => undefined,
    setTagListener(next) {
      listener = next;
    },
    async registerTagEvents() {
      const reader = newReader();
      scan?.abort();
      const abort = new AbortController();
      scan = abort;
      reader.onreading = event => {
        if (!abort.signal.aborted) {
          listener?.({ndefMessage: event.message.records.map(fromWebNfcRecord)});
        }
      };
      // A tag the browser cannot read as NDEF counts as a tag without a message.
      reader.onreadingerror = () => {
        if (!abort.signal.aborted) {
          listener?.({ndefMessage: []});
        }
      };
      await reader.scan({signal: abort.signal});
    },
    async unregisterTagEvents() {
      scan?.abort();
      scan = null;
    },
    // Web NFC claims the tag and writes in one step, when the message is written.
    async requestNdefTechnology() {
      const reader = newReader();
      write?.abort.abort();
      write = {reader, abort: new AbortController()};
    },
    async writeNdefMessage(records) {
      if (!write) {
        throw new Error('No tag was requested for writing.');
      }
      await write.reader.write(
        {records: records.map(toWebNfcRecord)},
        {signal: write.abort.signal},
      );
    },
    setAlertMessage: async () => undefined,
    async cancelTechnologyRequest() {
      write?.abort.abort();
      write = null;
    },
  };
}
