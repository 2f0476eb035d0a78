/*
 * Checks which way the two static operations of `NFCScreen` go for a scan type and platform: push
 * a route, or use the reader in place on iOS. A case builds a bare owner on service doubles, calls
 * the operation, then compares the pushed routes, the reader calls and the alerts shown. The
 * in-place cases wait twice: once so that the reader is listening before a tag is presented, and
 * once more so that the promise callbacks have run before the expectations.
 */
import type {OperatingSystem} from '../../platform';
import {createTestServices, type TestServices} from '../../platform/doubles';
import {NFCScreen, type TagOwner} from './NFCScreen';

/**
 * A zero timeout fires after the queued promise callbacks have drained, so a chain of awaits on
 * doubles that resolve at once is through by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * A plain object is enough as owner, because the static operations use just its context and
 * `pushScreen`. The services come back as well, so a test drives the same doubles the owner holds.
 */
function ownerOn(os: OperatingSystem): {
  owner: TagOwner & {pushScreen: jest.Mock};
  services: TestServices;
} {
  const services = createTestServices({device: {os}});
  return {owner: {context: {services}, pushScreen: jest.fn()}, services};
}

/**
 * One shared function, because `toEqual` compares functions by identity and the expected params
 * must hold the very callback that was passed in.
 */
const onTag = () => undefined;

describe('NFCScreen.scanTag', () => {
  // Columns: case name, expected route, platform, scan type, expected params. Null and undefined
  // fall back to NFC through `??`, but the empty text is not nullish and so ends in the manual
  // branch.
  it.each<[string, string, OperatingSystem, string | null | undefined, Record<string, unknown>]>([
    [
      'NFC on Android',
      'NFCScanScreen',
      'android',
      'nfc',
      {topTitle: 'Scan', bottomTitle: '', formats: ['checkpoint'], onTag},
    ],
    [
      'an absent type on Android',
      'NFCScanScreen',
      'android',
      undefined,
      {topTitle: 'Scan', bottomTitle: '', formats: ['checkpoint'], onTag},
    ],
    [
      'a null type on Android',
      'NFCScanScreen',
      'android',
      null,
      {topTitle: 'Scan', bottomTitle: '', formats: ['checkpoint'], onTag},
    ],
    ['QR on Android', 'QRScanScreen', 'android', 'qr_code', {onTag, bottomTitle: 'Scan'}],
    ['QR on iOS', 'QRScanScreen', 'ios', 'qr_code', {onTag, bottomTitle: 'Scan'}],
    ['"none"', 'ManualScanScreen', 'android', 'none', {onTag}],
    ['the empty text', 'ManualScanScreen', 'ios', '', {onTag}],
    ['any other text', 'ManualScanScreen', 'android', 'barcode', {onTag}],
  ])('%s pushes %s', (_case, route, os, type, params) => {
    const {owner, services} = ownerOn(os);
    NFCScreen.scanTag(owner, type, onTag, {message: 'Scan', formats: ['checkpoint']});
    // Comparing the whole call list also proves that there was exactly one push.
    expect(owner.pushScreen.mock.calls).toEqual([[route, params]]);
    // The static call itself must leave the reader alone when it pushes a route.
    expect(services.nfc.calls).toEqual([]);
  });

  it('reads in place on iOS and hands the id over once', async () => {
    const {owner, services} = ownerOn('ios');
    const got = jest.fn();
    NFCScreen.scanTag(owner, 'nfc', got, {message: 'Scan the gate', formats: ['checkpoint']});
    // `readNFC` awaits the support check and the start before it sets its listener; a tag
    // presented earlier would reach nobody.
    await settle();
    services.nfc.presentURITag('tw://tag/cp/AB');
    await settle();
    expect(got.mock.calls).toEqual([['AB']]);
    expect(owner.pushScreen).not.toHaveBeenCalled();
    expect(services.nfc.sheetTexts).toEqual(['Scan the gate']);
  });

  // The two functions run before the read starts and once it is waiting. The wrong tag is refused
  // by the listener, while the missing NFC support rejects before any listener is set; both must
  // end in the same kind of alert.
  it.each<[string, (services: TestServices) => void, (services: TestServices) => void, string]>([
    [
      'a wrong tag',
      () => undefined,
      s => void s.nfc.presentURITag('tw://tag/bg/1'),
      'Invalid Tag.',
    ],
    [
      'a phone without NFC',
      s => s.nfc.setSupported(false),
      () => undefined,
      'NFC is not supported.',
    ],
  ])(
    'shows a failed read on iOS in an alert with an empty title: %s',
    async (_case, before, after, text) => {
      const {owner, services} = ownerOn('ios');
      const got = jest.fn();
      before(services);
      NFCScreen.scanTag(owner, 'nfc', got, {formats: ['checkpoint']});
      await settle();
      after(services);
      await settle();
      // A failed read shows the text of its own error, unlike a failed write, which hides the
      // cause.
      expect(services.alert.shown).toEqual([{title: '', message: text, buttons: ['OK']}]);
      expect(got).not.toHaveBeenCalled();
    },
  );
});

describe('NFCScreen.writeTag', () => {
  // Here the prompt goes to `bottomTitle` and `topTitle` stays empty, the reverse of the NFC scan
  // route. The QR row expects the same route as a scan, since the id of an existing code is taken
  // over and nothing is written.
  it.each<[string, string, OperatingSystem, string | undefined, Record<string, unknown>]>([
    [
      'NFC on Android',
      'NFCWriteScreen',
      'android',
      'nfc',
      {topTitle: '', bottomTitle: 'Scan Tag', format: 'badge', onTag},
    ],
    [
      'an absent type on Android',
      'NFCWriteScreen',
      'android',
      undefined,
      {topTitle: '', bottomTitle: 'Scan Tag', format: 'badge', onTag},
    ],
    ['QR', 'QRScanScreen', 'ios', 'qr_code', {onTag, bottomTitle: 'Scan Tag'}],
  ])('%s pushes %s', (_case, route, os, type, params) => {
    const {owner} = ownerOn(os);
    NFCScreen.writeTag(owner, type, onTag, {message: 'Scan Tag', format: 'badge'});
    expect(owner.pushScreen.mock.calls).toEqual([[route, params]]);
  });

  // Runs on iOS, where a wrong fallback to NFC would show up as reader calls instead of a pushed
  // route. The empty text matters most: with `||` in place of `??` it would start a write.
  it.each(['none', '', 'pin'])('does nothing at all for the scan type %j', type => {
    const {owner, services} = ownerOn('ios');
    NFCScreen.writeTag(owner, type, onTag, {message: 'Scan Tag', format: 'badge'});
    expect(owner.pushScreen).not.toHaveBeenCalled();
    expect(services.nfc.calls).toEqual([]);
    expect(services.alert.shown).toEqual([]);
  });

  it('writes in place on iOS and hands the new id over', async () => {
    const {owner, services} = ownerOn('ios');
    const got = jest.fn();
    NFCScreen.writeTag(owner, 'nfc', got, {message: 'Hold the tag', format: 'mp'});
    await settle();
    // An empty tag will do, as a write does not look at what the tag held before.
    services.nfc.presentTag([]);
    await settle();
    expect(got).toHaveBeenCalledTimes(1);
    // The id is made anew for every write, so the expected URI is built from the id handed over.
    const [[id]] = got.mock.calls as string[][];
    expect(services.nfc.writtenURIs()).toEqual([[`tw://tag/mp/${id}`]]);
    expect(owner.pushScreen).not.toHaveBeenCalled();
  });

  it('shows one fixed text for any failed write on iOS, and hands nothing over', async () => {
    // `writeNFC` logs a failure before it rethrows it; the spy keeps that expected warning out of
    // the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const {owner, services} = ownerOn('ios');
    // Armed before the call, the failure strikes only after a tag has been presented, at the write
    // step itself.
    services.nfc.failNext('writeNdefMessage', 'Tag is read-only');
    const got = jest.fn();
    NFCScreen.writeTag(owner, 'nfc', got, {format: 'badge'});
    await settle();
    services.nfc.presentTag([]);
    await settle();
    expect(services.alert.shown).toEqual([
      {title: '', message: 'Failed to write identification URI to the tag.', buttons: ['OK']},
    ]);
    expect(got).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
