/*
 * Exercises NFCScanner against scripted device services, from parsing a tag's records up to whole
 * reads and writes. Reads and writes are asynchronous, so the tests start one, let it settle until
 * the reader is waiting, and then present a tag; readTag and writeTag wrap that sequence. The call
 * log of the nfc double shows in which order the reader was started, listened to and let go. Tests
 * that need a failure script it on the services before starting the operation.
 */
import {textRecord, uriRecord, type NdefRecord} from '../../platform';
import {createTestServices, type TestServices} from '../../platform/doubles';
import {NFCScanner, type TagFormat} from './index';

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of resolved promises
 * has run through by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/** A URI record whose URI is abbreviated with the given prefix code. */
function abbreviatedUriRecord(code: number, rest: string): NdefRecord {
  const record = uriRecord(rest);
  record.payload[0] = code;
  return record;
}

function servicesOn(os: 'android' | 'ios' = 'android'): TestServices {
  return createTestServices({device: {os}});
}

/** Starts a read, presents a tag with these records and gives the id or the error's text. */
async function readTag(
  formats: readonly TagFormat[],
  records: NdefRecord[],
  services = servicesOn(),
): Promise<{id?: string; error?: string}> {
  // Both outcomes become plain objects, so one toEqual can check either. Attaching the handlers at
  // once also keeps an early rejection from going unhandled.
  const outcome = NFCScanner.readNFC(services, {formats}).then(
    id => ({id}),
    (error: Error) => ({error: error.message}),
  );
  // The listener is set up asynchronously; a tag presented before this wait could find nobody
  // listening.
  await settle();
  services.nfc.presentTag(records);
  return outcome;
}

describe('NFCScanner.readNFC', () => {
  const cp = (id: string) => uriRecord(`tw://tag/cp/${id}`);
  const bg = (id: string) => uriRecord(`tw://tag/bg/${id}`);
  const mp = (id: string) => uriRecord(`tw://tag/mp/${id}`);

  // Each row gives the wanted formats, the tag's records and the outcome. The order of the formats
  // does not set the order of the search: with ['mp', 'checkpoint'] the URI holding mp/111 and
  // cp/222 still gives 222. With two URI records just the last is looked at, so cp/1 followed by
  // bg/2 fails as a checkpoint. In these rows a failed badge read says Invalid Badge. and a failed
  // checkpoint read says Invalid Tag.
  it.each<[string, TagFormat[], NdefRecord[], {id?: string; error?: string}]>([
    ['a checkpoint tag read as a checkpoint', ['checkpoint'], [cp('0A1B2C3D')], {id: '0A1B2C3D'}],
    ['a checkpoint tag read as a badge', ['badge'], [cp('0A1B2C3D')], {error: 'Invalid Badge.'}],
    ['a badge tag read as a badge', ['badge'], [bg('77')], {id: '77'}],
    ['a mobile patrol tag read as mp or checkpoint', ['mp', 'checkpoint'], [mp('M9')], {id: 'M9'}],
    [
      'a URI carrying both codes, "cp" tried before "mp"',
      ['mp', 'checkpoint'],
      [uriRecord('tw://tag/mp/111 tw://tag/cp/222')],
      {id: '222'},
    ],
    ['a blank tag where a checkpoint is wanted', ['checkpoint'], [], {error: 'Invalid Tag.'}],
    ['a blank tag where a badge is wanted', ['badge'], [], {error: 'Invalid Badge.'}],
    [
      'a tag with a Text record only',
      ['checkpoint', 'mp'],
      [textRecord('tw://tag/cp/1')],
      {error: 'Invalid Tag.'},
    ],
    ['two URI records: the last one counts', ['badge'], [cp('1'), bg('2')], {id: '2'}],
    [
      'two URI records: an earlier match is not examined',
      ['checkpoint'],
      [cp('1'), bg('2')],
      {error: 'Invalid Tag.'},
    ],
    [
      'text before the scheme',
      ['checkpoint'],
      [uriRecord('https://example.com/x?t=tw://tag/cp/AB12')],
      {id: 'AB12'},
    ],
    [
      'an abbreviated URI, expanded first',
      ['checkpoint'],
      [abbreviatedUriRecord(0x04, 'example.com/tw://tag/cp/C7')],
      {id: 'C7'},
    ],
    ['an empty id', ['checkpoint'], [uriRecord('tw://tag/cp/')], {error: 'Invalid Tag.'}],
    [
      'an id up to the first line break',
      ['badge'],
      [uriRecord('tw://tag/bg/12 34\nmore')],
      {id: '12 34'},
    ],
    [
      'an id written by another system',
      ['badge'],
      [uriRecord('tw://tag/bg/émp-0042_x/y')],
      {id: 'émp-0042_x/y'},
    ],
    ['another type code', ['checkpoint'], [uriRecord('tw://tag/xx/1')], {error: 'Invalid Tag.'}],
  ])('%s', async (_case, formats, records, expected) => {
    expect(await readTag(formats, records)).toEqual(expected);
  });

  // Format names are case-sensitive, so Checkpoint counts as unknown. The rows are typed as
  // strings and cast later because TagFormat would not admit them.
  it.each<[string, string[]]>([
    ['an empty format list', []],
    ['only unknown format names', ['site', 'Checkpoint']],
  ])('refuses %s before touching the reader', async (_case, formats) => {
    const services = servicesOn();
    await expect(NFCScanner.readNFC(services, {formats: formats as TagFormat[]})).rejects.toThrow(
      /^INTERNAL: Invalid read type\.$/,
    );
    expect(services.nfc.calls).toEqual([]);
  });

  it('shows the prompt on the reader sheet and stops listening after the first tag', async () => {
    const services = servicesOn('ios');
    const read = NFCScanner.readNFC(services, {
      message: 'Scan the checkpoint',
      formats: ['checkpoint'],
    });
    await settle();
    expect(services.nfc.waitingFor).toBe('read');
    services.nfc.presentTag([cp('5')]);
    await expect(read).resolves.toBe('5');
    await settle();
    expect(services.nfc.sheetTexts).toEqual(['Scan the checkpoint']);
    // Two separate things end at different times: the registration for tag events stops after the
    // first tag, while the listener function stays in place.
    expect(services.nfc.waitingFor).toBeNull();
    // The listener itself stays set until it is released.
    expect(services.nfc.hasListener).toBe(true);
    expect(services.nfc.calls).toEqual([
      'start',
      'setTagListener',
      'registerTagEvents',
      'unregisterTagEvents',
    ]);
  });

  // A caller must not count on a read settling. The first read loses its listener to the second,
  // and the third is cut off by release; neither resolves nor rejects, so cleanup that waits for
  // the promise would not run.
  it('leaves a read replaced by a newer one, or cut off by release, pending for ever', async () => {
    const services = servicesOn();
    const settled: string[] = [];
    const first = NFCScanner.readNFC(services, {formats: ['badge']});
    first.then(
      id => settled.push(`first ${id}`),
      () => settled.push('first failed'),
    );
    await settle();
    const second = NFCScanner.readNFC(services, {formats: ['badge']});
    await settle();
    services.nfc.presentTag([bg('B2')]);
    await expect(second).resolves.toBe('B2');

    const third = NFCScanner.readNFC(services, {formats: ['badge']});
    // Both handlers record, so settling either way would show up in the list.
    third.then(
      id => settled.push(`third ${id}`),
      () => settled.push('third failed'),
    );
    await settle();
    NFCScanner.release(services);
    await settle();
    expect(services.nfc.presentTag([bg('B3')])).toBe(false);
    await settle();
    // Checked after the last settle, so that a callback arriving late would still be caught.
    expect(settled).toEqual([]);
    expect(services.nfc.hasListener).toBe(false);
  });
});

describe('NFCScanner.requestNFC', () => {
  const listener = () => undefined;

  // The columns are the case, the platform, the script that breaks the reader and the error text
  // expected from both requestNFC and readNFC.
  it.each<[string, 'android' | 'ios', (services: TestServices) => void, string]>([
    ['a phone without NFC', 'android', s => s.nfc.setSupported(false), 'NFC is not supported.'],
    ['an iPhone without NFC', 'ios', s => s.nfc.setSupported(false), 'NFC is not supported.'],
    ['NFC switched off on Android', 'android', s => s.nfc.setEnabled(false), 'NFC is not enabled.'],
    [
      'a failed registration for tag events',
      'android',
      s => s.nfc.failNext('registerTagEvents', 'Reader busy'),
      'Reader busy',
    ],
    [
      'a reader that cannot start',
      'ios',
      s => s.nfc.failNext('start', 'Session invalidated'),
      'Session invalidated',
    ],
  ])('fails on %s with the exact text', async (_case, os, script, text) => {
    const services = servicesOn(os);
    script(services);
    await expect(NFCScanner.requestNFC(services, {listener})).rejects.toThrow(text);
    // A read goes through requestNFC and fails the same way.
    script(services);
    // Catching the error as a value allows an exact comparison of its message; toThrow with a
    // string above also accepts a longer message that contains it.
    const read = await NFCScanner.readNFC(services, {formats: ['badge']}).catch(e => e);
    expect(read).toBeInstanceOf(Error);
    expect((read as Error).message).toBe(text);
  });

  it('asks whether NFC is switched on only on Android', async () => {
    const services = servicesOn('ios');
    services.nfc.setEnabled(false);
    // With NFC scripted as switched off, iOS still goes on to listen. The promise resolves once
    // the reader is waiting, not when a tag arrives.
    await expect(NFCScanner.requestNFC(services, {listener})).resolves.toBeUndefined();
    expect(services.nfc.waitingFor).toBe('read');
  });

  // Cleanup follows the failed registration, and its own error must not hide the first one: the
  // caller sees Reader busy, not Not registered.
  it('unregisters after a failed registration, ignoring a failure of that too', async () => {
    const services = servicesOn();
    services.nfc.failNext('registerTagEvents', 'Reader busy');
    services.nfc.failNext('unregisterTagEvents', 'Not registered');
    await expect(NFCScanner.requestNFC(services, {listener})).rejects.toThrow('Reader busy');
    expect(services.nfc.calls.slice(-2)).toEqual(['registerTagEvents', 'unregisterTagEvents']);
  });

  it('keeps delivering tags when not asked to stop after one', async () => {
    const services = servicesOn();
    const seen: (string | undefined)[] = [];
    // With once set to false the registration outlives the first tag, so the second reaches the
    // same listener without another request.
    await NFCScanner.requestNFC(services, {
      once: false,
      listener: tag => seen.push(NFCScanner.parseTag(tag).uri),
    });
    services.nfc.presentURITag('tw://tag/cp/1');
    services.nfc.presentURITag('tw://tag/cp/2');
    expect(seen).toEqual(['tw://tag/cp/1', 'tw://tag/cp/2']);
  });
});

describe('NFCScanner.parseTag and parseURI', () => {
  // A null tag and a tag without records both give an empty result rather than an error. For
  // repeated kinds the later record wins, separately for text and URI. The last row has the type
  // byte of a URI record, 0x55, but tnf 2 instead of 1, and so is not taken for one.
  it.each<[string, NdefRecord[] | null, {text?: string; uri?: string}]>([
    ['no tag', null, {}],
    ['no records', [], {}],
    [
      'a Text and a URI record',
      [textRecord('Gate 3'), uriRecord('tw://tag/cp/9')],
      {text: 'Gate 3', uri: 'tw://tag/cp/9'},
    ],
    [
      'the last of each kind',
      [uriRecord('a:1'), textRecord('x'), uriRecord('b:2'), textRecord('y')],
      {text: 'y', uri: 'b:2'},
    ],
    [
      'an abbreviated URI',
      [abbreviatedUriRecord(0x01, 'example.com')],
      {uri: 'http://www.example.com'},
    ],
    [
      'a record of another kind',
      [{tnf: 2, type: Uint8Array.of(0x55), payload: Uint8Array.of(0, 0x61)}],
      {},
    ],
  ])('%s', (_case, records, expected) => {
    // toEqual treats a property set to undefined like a missing one, so the rows name just the
    // fields that have a value.
    expect(NFCScanner.parseTag(records ? {ndefMessage: records} : null)).toEqual(expected);
  });

  it('reads a Text record in UTF-16', () => {
    // Status byte: UTF-16 flag and a two-byte language code, then big-endian "Hé".
    const payload = Uint8Array.of(0x82, 0x65, 0x6e, 0x00, 0x48, 0x00, 0xe9);
    // After the status byte and the two language bytes the text starts at index 3: 0x0048 is H and
    // 0x00e9 is é. Read as UTF-8 the same bytes would not give this text.
    const tag = {ndefMessage: [{tnf: 1, type: Uint8Array.of(0x54), payload}]};
    expect(NFCScanner.parseTag(tag).text).toBe('Hé');
  });

  // The scheme and type must match in case, while text before them is allowed. The id needs at
  // least one character before a line break: cp/ followed by a line feed gives undefined, and 1
  // followed by a carriage return and line feed gives 1.
  it.each<[string | undefined, string, string | undefined]>([
    ['tw://tag/mp/ABCDEF01', 'mp', 'ABCDEF01'],
    ['tw://tag/mp/ABCDEF01', 'cp', undefined],
    ['TW://TAG/CP/1', 'cp', undefined],
    ['tw://tag/cp/\nX', 'cp', undefined],
    ['xtw://tag/cp/1\r\n', 'cp', '1'],
    ['tw://tag/c.p/1', 'cp', undefined],
    [undefined, 'cp', undefined],
    ['', 'cp', undefined],
  ])('parseURI(%j, %j) gives %j', (uri, type, id) => {
    expect(NFCScanner.parseURI(uri, type)).toBe(id);
  });
});

describe('NFCScanner.writeNFC', () => {
  /** Starts a write, presents a blank tag and gives the written id. */
  async function writeTag(services: TestServices, format: TagFormat, message?: string) {
    const written = NFCScanner.writeNFC(services, {format, message});
    // A write that fails before the tag is presented is still the caller's to see.
    written.catch(() => undefined);
    // Lets the write get as far as waiting for a tag before one is presented.
    await settle();
    services.nfc.presentTag([]);
    return written;
  }

  // The type code in the URI differs from the format name for checkpoint and badge, and these are
  // the codes a later read looks for.
  it.each<[TagFormat, string]>([
    ['checkpoint', 'cp'],
    ['badge', 'bg'],
    ['mp', 'mp'],
  ])('writes one record tw://tag/<type>/<8 hex> for %s', async (format, type) => {
    const services = servicesOn();
    const id = await writeTag(services, format);
    expect(id).toMatch(/^[0-9A-F]{8}$/);
    // The id on the tag must be the one returned, since the caller has no other way here to learn
    // what was written.
    expect(services.nfc.writtenURIs()).toEqual([[`tw://tag/${type}/${id}`]]);
    expect(services.nfc.written[0]).toHaveLength(1);
    // Writing goes through a technology request and sets no tag listener, unlike reading. The
    // request is cancelled after the write to give the reader back.
    expect(services.nfc.calls).toEqual([
      'requestNdefTechnology',
      'writeNdefMessage',
      'cancelTechnologyRequest',
    ]);
  });

  it('makes a new id for every write', async () => {
    const services = servicesOn();
    const first = await writeTag(services, 'badge');
    // Moves the test clock on, so that the two ids are not made at the same instant.
    services.clock.advance(1);
    const second = await writeTag(services, 'badge');
    expect(second).not.toBe(first);
  });

  it('on iOS shows the prompt, then "Successfully assigned." before the sheet closes', async () => {
    const services = servicesOn('ios');
    await writeTag(services, 'checkpoint', 'Hold the tag');
    expect(services.nfc.sheetTexts).toEqual(['Hold the tag', 'Successfully assigned.']);
    // The success text has to be set before the cancel, because the cancel closes the sheet that
    // shows it.
    expect(services.nfc.calls.slice(-2)).toEqual(['setAlertMessage', 'cancelTechnologyRequest']);
  });

  it('refuses an unknown format before touching the reader', async () => {
    const services = servicesOn();
    await expect(NFCScanner.writeNFC(services, {format: 'site' as TagFormat})).rejects.toThrow(
      /^INTERNAL: Invalid read type\.$/,
    );
    expect(services.nfc.calls).toEqual([]);
  });

  // Each failure comes at a different stage, and the same three things must hold: the error text
  // is unchanged, nothing is recorded as written, and the cancel is the last call. Skipping the
  // cancel could leave the technology request open.
  it.each<[string, (services: TestServices) => void, string]>([
    [
      'the technology request',
      s => s.nfc.failNext('requestNdefTechnology', 'Tag lost'),
      'Tag lost',
    ],
    ['the write', s => s.nfc.failNext('writeNdefMessage', 'Tag is read-only'), 'Tag is read-only'],
    ['a phone without NFC', s => s.nfc.setSupported(false), 'NFC is not supported.'],
  ])(
    'passes a failure of %s on unchanged, warns, and still cancels',
    async (_case, script, text) => {
      // The spy keeps the expected warning out of the test output and lets it be counted.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const services = servicesOn('ios');
      script(services);
      const outcome = await writeTag(services, 'badge').catch(e => e);
      expect((outcome as Error).message).toBe(text);
      expect(services.nfc.written).toEqual([]);
      expect(services.nfc.calls[services.nfc.calls.length - 1]).toBe('cancelTechnologyRequest');
      expect(warn).toHaveBeenCalledTimes(1);
      // The warning may tell that the write failed but must not carry the tag's URI into the log.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('tw://');
      warn.mockRestore();
    },
  );

  // By the time of the cancel the tag already holds the id, so a failure there must not turn a
  // finished write into an error and lose the id.
  it('completes with the id when only the cancel fails', async () => {
    const services = servicesOn();
    services.nfc.failNext('cancelTechnologyRequest', 'Already closed');
    await expect(writeTag(services, 'mp')).resolves.toMatch(/^[0-9A-F]{8}$/);
  });
});
