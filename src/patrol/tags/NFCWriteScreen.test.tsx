/*
 * Runs the write screen inside a launched app, from the push of its route to its closing. Opening
 * the route starts the write at once, so a test then presents a tag, arms a failure or leaves, and
 * checks the stack, the alert and what was written. The app and the warning spy are shared through
 * module variables, which lets the teardown reach them even when a test stops halfway.
 */
import {act, screen} from '@testing-library/react-native';
import {launchTagApp, settle, until, type TagApp} from './tagScreenHarness';

let tagApp: TagApp | undefined;
let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  tagApp?.stop();
  tagApp = undefined;
  warn.mockRestore();
});

/**
 * `onTag` is spread last so that no case can replace it, while `topTitle` comes first and may be
 * overridden. Being signed in puts `MainScreen` below the write screen.
 */
async function openWriteScreen(params: Record<string, unknown>) {
  tagApp = await launchTagApp({signedIn: true});
  const onTag = jest.fn();
  await tagApp.push('NFCWriteScreen', {topTitle: '', ...params, onTag});
  return {onTag, app: tagApp};
}

describe('NFCWriteScreen', () => {
  it('writes a new tag URI of the format to the next tag, hands its id over and closes', async () => {
    const {onTag, app} = await openWriteScreen({bottomTitle: 'Scan Tag', format: 'badge'});
    expect(screen.getByText('Scan Tag')).toBeTruthy();
    // No button starts the write: mounting the screen has already put the reader in wait.
    expect(app.services.nfc.waitingFor).toBe('write');
    act(() => void app.services.nfc.presentTag([]));
    await until(() => expect(app.stack()).toEqual(['MainScreen']));
    expect(onTag).toHaveBeenCalledTimes(1);
    const [[id]] = onTag.mock.calls as string[][];
    expect(id).toMatch(/^[0-9A-F]{8}$/);
    // `bg` is the type code of the badge format, and the id on the tag must equal the one handed
    // over.
    expect(app.services.nfc.writtenURIs()).toEqual([[`tw://tag/bg/${id}`]]);
  });

  // The second row fails earlier than the first: without a format `writeNFC` throws before it asks
  // for the reader, so neither the armed failure nor the tag plays a part.
  it.each<[string, Record<string, unknown>]>([
    ['a failed write', {format: 'checkpoint'}],
    ['a route without a format', {}],
  ])('shows one fixed text for %s and closes on OK', async (_case, params) => {
    const {onTag, app} = await openWriteScreen(params);
    app.services.nfc.failNext('writeNdefMessage', 'Tag is read-only');
    act(() => void app.services.nfc.presentTag([]));
    await settle();
    expect(app.services.alert.current).toEqual({
      title: 'NFC',
      message: 'Failed to write identification URI to the tag.',
      buttons: ['OK'],
    });
    act(() => app.services.alert.press('OK'));
    await until(() => expect(app.stack()).toEqual(['MainScreen']));
    expect(onTag).not.toHaveBeenCalled();
    expect(app.services.nfc.written).toEqual([]);
  });

  it('ends the write when the user leaves it, so no tag presented later is written', async () => {
    const {onTag, app} = await openWriteScreen({format: 'checkpoint'});
    // Going back unmounts the screen while its write is pending, which is the case in which it
    // cancels the technology request.
    act(() => app.ref.current?.goBack());
    await until(() => expect(app.services.nfc.waitingFor).toBeNull());
    expect(app.services.nfc.presentTag([])).toBe(false);
    await settle();
    expect(app.services.nfc.written).toEqual([]);
    // The cancelled write still rejects, yet the user who left must not see the failure text.
    expect(app.services.alert.shown).toEqual([]);
    expect(onTag).not.toHaveBeenCalled();
  });
});
