import type {NdefRecord} from './ndef';

/** A tag as the reader found it: its NDEF message, empty when it holds none. */
export interface NfcTag {
  ndefMessage: NdefRecord[];
}

export type NfcTagListener = (tag: NfcTag) => void;

/**
 * The phone's NFC reader and writer of NDEF messages. Reading is listening:
 * the app sets one tag-discovery listener and registers for tag events; each
 * tag presented while registered goes to the listener. Writing asks for the
 * next tag presented, writes one message to it and ends with cancelling the
 * request. On iOS the system's reader sheet shows the prompt texts; elsewhere
 * they are not shown.
 */
export interface NfcReader {
  /** Whether the device has an NFC reader at all. */
  isSupported(): Promise<boolean>;
  /** Whether NFC is switched on (meaningful on Android). */
  isEnabled(): Promise<boolean>;
  /** Makes the reader ready for use. */
  start(): Promise<void>;
  /** Sets the one tag-discovery listener, replacing any earlier one; null drops it. */
  setTagListener(listener: NfcTagListener | null): void;
  /** Starts delivering presented tags to the listener; `alertMessage` is the sheet's prompt. */
  registerTagEvents(options: {alertMessage: string}): Promise<void>;
  /** Stops delivering tags. */
  unregisterTagEvents(): Promise<void>;
  /** Claims the NDEF technology of the next tag presented, for a write. */
  requestNdefTechnology(options: {alertMessage: string}): Promise<void>;
  /** Writes the message to the tag claimed by `requestNdefTechnology`. */
  writeNdefMessage(records: NdefRecord[]): Promise<void>;
  /** Changes the text of the reader sheet while it is open (iOS). */
  setAlertMessage(message: string): Promise<void>;
  /** Ends the technology request, closing the reader sheet. */
  cancelTechnologyRequest(): Promise<void>;
}

/** The text of the failure of every NFC operation on a device without a reader. */
export const NFC_NOT_SUPPORTED = 'NFC is not supported.';
