import {decodeUriPayload, isUriRecord, uriRecord, type NdefRecord} from '../ndef';
import {NFC_NOT_SUPPORTED, type NfcReader, type NfcTag, type NfcTagListener} from '../nfc';

/** The reader steps a test can make fail. */
export type NfcStep =
  | 'start'
  | 'registerTagEvents'
  | 'unregisterTagEvents'
  | 'requestNdefTechnology'
  | 'writeNdefMessage'
  | 'setAlertMessage'
  | 'cancelTechnologyRequest';

/**
 * An NFC reader a test drives: it presents tags, makes steps fail, switches
 * NFC off or removes it, and records every call, every text of the reader
 * sheet and every message written.
 */
export class TestNfc implements NfcReader {
  supported = true;
  enabled = true;
  /** The reader's steps in the order the app called them. */
  readonly calls: string[] = [];
  /** Every message written to a tag, in order. */
  readonly written: NdefRecord[][] = [];
  /** The prompts and later texts the reader sheet was given, in order. */
  readonly sheetTexts: string[] = [];

  private listener: NfcTagListener | null = null;
  private registered = false;
  private pendingRequest: {resolve: () => void; reject: (error: Error) => void} | null = null;
  private claimedTag: NfcTag | null = null;
  private readonly failures = new Map<NfcStep, string[]>();

  setSupported(supported: boolean): void {
    this.supported = supported;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  /** The next call of `step` fails with an error of this text; scripted failures queue up. */
  failNext(step: NfcStep, message: string): void {
    this.failures.set(step, [...(this.failures.get(step) ?? []), message]);
  }

  /** What a presented tag would be taken for now. */
  get waitingFor(): 'write' | 'read' | null {
    if (this.pendingRequest) {
      return 'write';
    }
    return this.registered && this.listener ? 'read' : null;
  }

  get hasListener(): boolean {
    return this.listener !== null;
  }

  /**
   * Holds a tag with these records to the phone. A pending write request
   * claims it; else, while tag events are registered, it goes to the
   * listener; else nothing notices it. Returns whether the app took it.
   */
  presentTag(records: readonly NdefRecord[]): boolean {
    const tag: NfcTag = {ndefMessage: [...records]};
    if (this.pendingRequest) {
      const request = this.pendingRequest;
      this.pendingRequest = null;
      this.claimedTag = tag;
      request.resolve();
      return true;
    }
    if (this.registered && this.listener) {
      this.listener(tag);
      return true;
    }
    return false;
  }

  /** Presents a tag holding one URI record per URI given. */
  presentURITag(...uris: string[]): boolean {
    return this.presentTag(uris.map(uriRecord));
  }

  /** The URIs of the URI records of each written message. */
  writtenURIs(): string[][] {
    return this.written.map(message =>
      message.filter(isUriRecord).map(record => decodeUriPayload(record.payload)),
    );
  }

  private step(step: NfcStep): void {
    this.calls.push(step);
    const queued = this.failures.get(step);
    if (queued && queued.length > 0) {
      throw new Error(queued.shift());
    }
  }

  private requireReader(): void {
    if (!this.supported) {
      throw new Error(NFC_NOT_SUPPORTED);
    }
  }

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async start(): Promise<void> {
    this.step('start');
    this.requireReader();
  }

  setTagListener(listener: NfcTagListener | null): void {
    this.calls.push(listener ? 'setTagListener' : 'clearTagListener');
    this.listener = listener;
  }

  async registerTagEvents({alertMessage}: {alertMessage: string}): Promise<void> {
    this.step('registerTagEvents');
    this.requireReader();
    this.sheetTexts.push(alertMessage);
    this.registered = true;
  }

  async unregisterTagEvents(): Promise<void> {
    this.step('unregisterTagEvents');
    this.registered = false;
  }

  requestNdefTechnology({alertMessage}: {alertMessage: string}): Promise<void> {
    try {
      this.step('requestNdefTechnology');
      this.requireReader();
    } catch (error) {
      return Promise.reject(error);
    }
    this.sheetTexts.push(alertMessage);
    this.pendingRequest?.reject(new Error('The technology request was replaced.'));
    return new Promise((resolve, reject) => {
      this.pendingRequest = {resolve, reject};
    });
  }

  async writeNdefMessage(records: NdefRecord[]): Promise<void> {
    this.step('writeNdefMessage');
    if (!this.claimedTag) {
      throw new Error('No tag was requested for writing.');
    }
    this.claimedTag.ndefMessage = [...records];
    this.written.push([...records]);
  }

  async setAlertMessage(message: string): Promise<void> {
    this.step('setAlertMessage');
    this.sheetTexts.push(message);
  }

  async cancelTechnologyRequest(): Promise<void> {
    this.step('cancelTechnologyRequest');
    const request = this.pendingRequest;
    this.pendingRequest = null;
    this.claimedTag = null;
    request?.reject(new Error('The technology request was cancelled.'));
  }
}
