/*
 * Exercises the NFC reader against a scripted manager: tags read into records, a message written,
 * support and switch state, and failures. Reading goes from a listener set on the reader to a tag
 * pushed through nfcScript.listener, whose records are decoded back to URIs. The script's flags
 * are shared, so both are switched on again before each test.
 */
import {Platform} from 'react-native';
import manager, {nfcScript} from '../../../jest/mocks/react-native-nfc-manager';
import {decodeUriPayload, uriRecord} from '../ndef';
import {NFC_NOT_SUPPORTED, type NfcTag} from '../nfc';
import {createNativeNfcReader} from './nfc.native';

/**
 * The ASCII code of "U", the NDEF record type for a URI.
 */
const U = 0x55;

describe('the phone’s NFC reader on react-native-nfc-manager', () => {
  beforeEach(() => {
    nfcScript.supported = true;
    nfcScript.enabled = true;
    jest.clearAllMocks();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a URI record',
      {ndefMessage: [{tnf: 1, type: [U], payload: [0, ...Buffer.from('tw://tag/cp/7')]}]},
      ['tw://tag/cp/7'],
    ],
    [
      'a type given as text',
      {ndefMessage: [{tnf: 1, type: 'U', payload: [4, ...Buffer.from('x.eu')]}]},
      ['https://x.eu'],
    ],
    ['no NDEF message at all', {}, []],
    [
      'malformed records next to a good one',
      {
        ndefMessage: [
          {tnf: 1, type: [U]},
          {type: [U], payload: [0]},
          null,
          {tnf: 1, type: [U], payload: [0, 0x61]},
        ],
      },
      ['a'],
    ],
  ])('delivers a tag with %s as the URIs it holds', async (_case, tag, uris) => {
    const reader = createNativeNfcReader();
    const seen: NfcTag[] = [];
    reader.setTagListener(found => seen.push(found));
    await reader.registerTagEvents({alertMessage: 'Hold the tag'});
    nfcScript.listener?.(tag);
    expect(manager.registerTagEvent).toHaveBeenCalledWith({alertMessage: 'Hold the tag'});
    // A tag without usable records is still delivered, with an empty list. This also catches a
    // listener that was never registered, which the optional call above would pass over silently.
    expect(seen).toHaveLength(1);
    expect(seen[0].ndefMessage.map(record => decodeUriPayload(record.payload))).toEqual(uris);
  });

  it('writes the message through the module’s NDEF encoding to the claimed tag', async () => {
    const reader = createNativeNfcReader();
    // The technology is claimed before the write and released after it.
    await reader.requestNdefTechnology({alertMessage: 'Hold a blank tag'});
    await reader.writeNdefMessage([uriRecord('tw://tag/bg/0A')]);
    await reader.cancelTechnologyRequest();
    const written = manager.ndefHandler.writeNdefMessage.mock.calls[0][0];
    // 15 is the payload length: one prefix byte and the 14 characters of the address.
    expect(written.slice(0, 4)).toEqual([1, 1, 15, U]);
    expect(manager.cancelTechnologyRequest).toHaveBeenCalled();
  });

  it.each([
    ['NFC switched off', () => (nfcScript.enabled = false), {supported: true, enabled: false}],
    ['no reader', () => (nfcScript.supported = false), {supported: false, enabled: true}],
  ])('reports %s', async (_case, arrange, expected) => {
    // On iOS isEnabled answers true without asking the module, so the switched-off case needs
    // Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    arrange();
    const reader = createNativeNfcReader();
    expect({supported: await reader.isSupported(), enabled: await reader.isEnabled()}).toEqual(
      expected,
    );
  });

  it('turns a failure the module rejects with as a bare string into an Error', async () => {
    // toThrow needs an Error with this text, so the bare string has to be wrapped on its way out.
    manager.requestTechnology.mockRejectedValueOnce('cancelled');
    await expect(createNativeNfcReader().requestNdefTechnology({alertMessage: ''})).rejects.toThrow(
      'cancelled',
    );
  });

  it('says "NFC is not supported." for every step when the build lacks the module', async () => {
    const reader = createNativeNfcReader(() => null);
    expect(await reader.isSupported()).toBe(false);
    reader.setTagListener(() => undefined);
    await expect(reader.start()).rejects.toThrow(NFC_NOT_SUPPORTED);
    await expect(reader.registerTagEvents({alertMessage: ''})).rejects.toThrow(NFC_NOT_SUPPORTED);
    await expect(reader.writeNdefMessage([])).rejects.toThrow(NFC_NOT_SUPPORTED);
    // With no module there is nothing to stop, so unregistering resolves while the steps above
    // reject.
    await expect(reader.unregisterTagEvents()).resolves.toBeUndefined();
  });
});
