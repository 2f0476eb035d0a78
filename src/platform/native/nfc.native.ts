import type NfcManagerModule from 'react-native-nfc-manager';
import type {NdefRecord as ModuleRecord, TagEvent} from 'react-native-nfc-manager';
import {Platform} from 'react-native';
import type {NdefRecord} from '../ndef';
import {NFC_NOT_SUPPORTED, type NfcReader, type NfcTagListener} from '../nfc';
import {encodeUtf8} from '../utf8';
import {messageOf, optionalModule, type ModuleLoader} from './optionalModule';

/** The parts of react-native-nfc-manager the reader uses. */
export interface NfcModule {
  manager: typeof NfcManagerModule;
  discoverTag: string;
  ndefTech: string;
  encodeMessage(records: ModuleRecord[]): number[];
}

const loadNfc = optionalModule<NfcModule>('react-native-nfc-manager', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('react-native-nfc-manager');
  return {
    manager: module.default,
    discoverTag: module.NfcEvents.DiscoverTag,
    ndefTech: module.NfcTech.Ndef,
    encodeMessage: (records: ModuleRecord[]) => module.Ndef.encodeMessage(records),
  };
});

function bytes(value: unknown): Uint8Array | null {
  if (typeof value === 'string') {
    return encodeUtf8(value);
  }
  if (Array.isArray(value) && value.every(byte => Number.isInteger(byte))) {
    return Uint8Array.from(value as number[]);
  }
  return null;
}

/**
 * A record as the module hands it over, in the form every reader of the app
 * delivers. A record the module could not take apart (no type name format,
 * no payload bytes) is left out: the tag then reads as holding no URI.
 */
function fromModuleRecord(record: ModuleRecord): NdefRecord | null {
  const type = bytes(record?.type ?? []);
  const payload = bytes(record?.payload);
  if (typeof record?.tnf !== 'number' || !type || !payload) {
    return null;
  }
  return {tnf: record.tnf, type, payload};
}

export function tagMessage(tag: TagEvent | null | undefined): NdefRecord[] {
  const records = Array.isArray(tag?.ndefMessage) ? tag.ndefMessage : [];
  return records.map(fromModuleRecord).filter((record): record is NdefRecord => record !== null);
}

function toModuleRecord(record: NdefRecord): ModuleRecord {
  return {
    tnf: record.tnf as ModuleRecord['tnf'],
    type: Array.from(record.type),
    payload: Array.from(record.payload),
    ...(record.id ? {id: Array.from(record.id)} : {}),
  };
}

/** The module's failure as an Error with a message (it rejects with bare strings at times). */
async function run<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw error instanceof Error ? error : new Error(messageOf(error, 'NFC failed.'));
  }
}

/**
 * NFC through react-native-nfc-manager: tag discovery for reading, the NDEF
 * technology for writing, the system's reader sheet on iOS. A build without
 * the module reports no reader, and every step fails with the same text.
 */
export function createNativeNfcReader(load: ModuleLoader<NfcModule> = loadNfc): NfcReader {
  let listener: NfcTagListener | null = null;
  const nfc = (): NfcModule => {
    const module = load();
    if (!module) {
      throw new Error(NFC_NOT_SUPPORTED);
    }
    return module;
  };
  let listening = false;

  const listen = (module: NfcModule) => {
    if (listening) {
      return;
    }
    listening = true;
    module.manager.setEventListener(module.discoverTag as never, (tag: TagEvent) =>
      listener?.({ndefMessage: tagMessage(tag)}),
    );
  };

  return {
    async isSupported() {
      const module = load();
      if (!module) {
        return false;
      }
      try {
        return await module.manager.isSupported();
      } catch {
        return false;
      }
    },
    async isEnabled() {
      const module = load();
      if (!module) {
        return false;
      }
      // iOS has no switch for NFC: a phone with a reader always has it on.
      if (Platform.OS === 'ios') {
        return true;
      }
      try {
        return await module.manager.isEnabled();
      } catch {
        return false;
      }
    },
    start: () => run(() => nfc().manager.start()),
    setTagListener(next) {
      listener = next;
      const module = load();
      if (module) {
        listen(module);
      }
    },
    registerTagEvents: ({alertMessage}) =>
      run(async () => {
        const module = nfc();
        listen(module);
        await module.manager.registerTagEvent({alertMessage});
      }),
    async unregisterTagEvents() {
      const module = load();
      if (module) {
        await run(() => module.manager.unregisterTagEvent());
      }
    },
    requestNdefTechnology: ({alertMessage}) =>
      run(async () => {
        const module = nfc();
        await module.manager.requestTechnology(module.ndefTech as never, {alertMessage});
      }),
    writeNdefMessage: records =>
      run(async () => {
        const module = nfc();
        const message = module.encodeMessage(records.map(toModuleRecord));
        await module.manager.ndefHandler.writeNdefMessage(message);
      }),
    async setAlertMessage(message) {
      const module = load();
      if (module && Platform.OS === 'ios') {
        await run(() => module.manager.setAlertMessage(message));
      }
    },
    async cancelTechnologyRequest() {
      const module = load();
      if (module) {
        await run(() => module.manager.cancelTechnologyRequest());
      }
    },
  };
}
