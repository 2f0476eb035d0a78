import {NFC_NOT_SUPPORTED, type NfcReader} from '../nfc';

const unsupported = async (): Promise<never> => {
  throw new Error(NFC_NOT_SUPPORTED);
};

/**
 * React Native has no NFC of its own, and the host's NFC module is not part
 * of this build: the phone reports that it has no reader, and every reading
 * or writing step fails with the same text.
 */
export function createNativeNfcReader(): NfcReader {
  return {
    isSupported: async () => false,
    isEnabled: async () => false,
    start: unsupported,
    setTagListener: () => undefined,
    registerTagEvents: unsupported,
    unregisterTagEvents: async () => undefined,
    requestNdefTechnology: unsupported,
    writeNdefMessage: unsupported,
    setAlertMessage: async () => undefined,
    cancelTechnologyRequest: async () => undefined,
  };
}
