/**
 * Plays the NFC module without a radio: support and enabled state come from a script, and the
 * listener the app sets is kept there for a test to call with a tag. Messages are encoded as plain
 * number lists, so a record with tnf 1, type [85] and payload [0, 97] becomes 1, 1, 2, 85, 0, 97.
 */
type Listener = ((tag: unknown) => void) | null;

/** The tag-discovery listener the app set, to present a tag with. */
export const nfcScript: {listener: Listener; supported: boolean; enabled: boolean} = {
  listener: null,
  supported: true,
  enabled: true,
};

export const NfcEvents = {DiscoverTag: 'NfcManagerDiscoverTag'};
export const NfcTech = {Ndef: 'Ndef'};

/** The NDEF message encoding of the module: a short record per entry, enough to compare. */
export const Ndef = {
  encodeMessage: jest.fn((records: {tnf: number; type: number[]; payload: number[]}[]) =>
    records.flatMap(record => [
      record.tnf,
      record.type.length,
      record.payload.length,
      ...record.type,
      ...record.payload,
    ]),
  ),
};

const manager = {
  start: jest.fn(async () => undefined),
  isSupported: jest.fn(async () => nfcScript.supported),
  isEnabled: jest.fn(async () => nfcScript.enabled),
  setEventListener: jest.fn((_name: string, listener: Listener) => {
    // The event name is ignored: the last listener set is the one kept, and null clears it.
    nfcScript.listener = listener;
  }),
  registerTagEvent: jest.fn(async (_options?: unknown) => undefined),
  unregisterTagEvent: jest.fn(async () => undefined),
  requestTechnology: jest.fn(async (_tech: unknown, _options?: unknown) => 'Ndef'),
  cancelTechnologyRequest: jest.fn(async () => undefined),
  setAlertMessage: jest.fn(async (_message: string) => undefined),
  ndefHandler: {writeNdefMessage: jest.fn(async (_bytes: number[]) => undefined)},
};
export default manager;
