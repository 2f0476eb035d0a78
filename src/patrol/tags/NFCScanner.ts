import {t} from '../../i18n';
import {
  decodeTextPayload,
  decodeUriPayload,
  isTextRecord,
  isUriRecord,
  NFC_NOT_SUPPORTED,
  uriRecord,
  type DeviceServices,
  type NfcTag,
} from '../../platform';
import {newTagID} from './tagIds';
import {tagTypeOf, tagURI, tagURIPrefix, type TagFormat, type TagType} from './tagUri';

/** The device services the tag layer works with. */
export type TagDevice = Pick<DeviceServices, 'nfc' | 'random' | 'clock' | 'device'>;

/** What a tag holds: the last Text record's text and the last URI record's URI. */
export interface ParsedTag {
  text?: string;
  uri?: string;
}

export interface ReadNFCOptions {
  /** The prompt of the iOS reader sheet. */
  message?: string;
  /** The kinds of tag accepted. */
  formats: readonly TagFormat[];
}

export interface WriteNFCOptions {
  /** The prompt of the iOS reader sheet. */
  message?: string;
  format: TagFormat;
}

export interface RequestNFCOptions {
  message?: string;
  /** Stop listening for tags after the first one. */
  once?: boolean;
  listener: (tag: NfcTag) => void;
}

export const INVALID_READ_TYPE = 'INTERNAL: Invalid read type.';
export const NFC_NOT_ENABLED = 'NFC is not enabled.';

// Accepted type codes are tried in this order, whatever order the caller gives.
const READ_ORDER: readonly TagFormat[] = ['checkpoint', 'badge', 'mp'];

/** Runs a reader step whose failure does not matter. */
async function ignoringFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // Unregistering and cancelling are tidying up: a failure changes nothing.
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * Reads and writes the tags that identify checkpoints, badges and mobile
 * patrols. Every operation is static and takes the device services it uses;
 * the layer itself keeps no state. The reader holds at most one tag listener:
 * a read replaced by a newer one, or cut off by `release`, never completes.
 */
export class NFCScanner {
  private constructor() {}

  /** Reads the next tag presented and gives the id of its tag URI of an accepted kind. */
  static readNFC(device: TagDevice, {message, formats}: ReadNFCOptions): Promise<string> {
    const types = READ_ORDER.filter(format => formats.includes(format)).map(
      format => tagTypeOf(format) as TagType,
    );
    if (types.length === 0) {
      return Promise.reject(new Error(INVALID_READ_TYPE));
    }
    return new Promise<string>((resolve, reject) => {
      const listener = (tag: NfcTag) => {
        const {uri} = NFCScanner.parseTag(tag);
        for (const type of types) {
          const id = NFCScanner.parseURI(uri, type);
          if (id !== undefined) {
            resolve(id);
            return;
          }
        }
        reject(
          new Error(
            formats.includes('checkpoint') ? t('invalid_tag_message') : t('invalid_badge_message'),
          ),
        );
      };
      NFCScanner.requestNFC(device, {message, once: true, listener}).catch(reject);
    });
  }

  /**
   * Writes a new tag URI of that kind to the next tag presented and gives its
   * id. The id is made before any tag is near, anew for every call.
   */
  static async writeNFC(device: TagDevice, {message, format}: WriteNFCOptions): Promise<string> {
    const type = tagTypeOf(format);
    if (type === undefined) {
      throw new Error(INVALID_READ_TYPE);
    }
    const {nfc} = device;
    const id = newTagID(device.random, device.clock);
    const records = [uriRecord(tagURI(type, id))];
    try {
      await nfc.requestNdefTechnology({alertMessage: message ?? ''});
      await nfc.writeNdefMessage(records);
      if (device.device.os === 'ios') {
        await nfc.setAlertMessage(t('successfully_assigned'));
      }
      return id;
    } catch (error) {
      console.warn('Writing the NFC tag failed:', error instanceof Error ? error.message : error);
      throw error;
    } finally {
      // Cancelling also closes the iOS reader sheet.
      await ignoringFailure(() => nfc.cancelTechnologyRequest());
    }
  }

  /** Makes the reader ready and hands each discovered tag to the listener. */
  static async requestNFC(
    device: TagDevice,
    {message = '', once = true, listener}: RequestNFCOptions,
  ): Promise<void> {
    const {nfc} = device;
    if (!(await nfc.isSupported())) {
      throw new Error(NFC_NOT_SUPPORTED);
    }
    if (device.device.os === 'android' && !(await nfc.isEnabled())) {
      throw new Error(NFC_NOT_ENABLED);
    }
    await nfc.start();
    // The listener stays set after a single read; only `release` drops it.
    nfc.setTagListener(tag => {
      listener(tag);
      if (once) {
        void ignoringFailure(() => nfc.unregisterTagEvents());
      }
    });
    try {
      await nfc.registerTagEvents({alertMessage: message});
    } catch (error) {
      if (once) {
        await ignoringFailure(() => nfc.unregisterTagEvents());
      }
      throw error;
    }
  }

  /** The text of the tag's last Text record and the URI of its last URI record. */
  static parseTag(tag: NfcTag | null | undefined): ParsedTag {
    const parsed: ParsedTag = {};
    for (const record of tag?.ndefMessage ?? []) {
      if (isTextRecord(record)) {
        parsed.text = decodeTextPayload(record.payload).text;
      } else if (isUriRecord(record)) {
        parsed.uri = decodeUriPayload(record.payload);
      }
    }
    return parsed;
  }

  /**
   * The id that follows `tw://tag/<type>/` anywhere in the URI, up to the end
   * or the first line break; undefined when there is none.
   */
  static parseURI(uri: string | null | undefined, type: string): string | undefined {
    if (!uri) {
      return undefined;
    }
    return new RegExp(escapeRegExp(tagURIPrefix(type)) + '(.+)').exec(uri)?.[1];
  }

  /**
   * Ends a write still waiting for its tag, so that no tag presented later is
   * written; that write then fails. Does nothing when no write is waiting.
   */
  static cancelWrite(device: Pick<TagDevice, 'nfc'>): void {
    void ignoringFailure(() => device.nfc.cancelTechnologyRequest());
  }

  /** Drops the tag listener and stops tag events; a pending read never completes. */
  static release(device: Pick<TagDevice, 'nfc'>): void {
    device.nfc.setTagListener(null);
    void ignoringFailure(() => device.nfc.unregisterTagEvents());
  }
}
