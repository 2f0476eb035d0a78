/*
 * Runs the whole app on device doubles, pushes the tile screen with a mock `onScan`, presses a
 * tile and then plays a tag, a QR text or a write failure through the doubles. The outcome is read
 * from the navigation stack, the calls of the mock and the NFC double's records. Each test
 * launches its own app, and the hook after it cancels that app's workflow tasks.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {launchTagApp, settle, until, type TagApp} from './tagScreenHarness';

let tagApp: TagApp | undefined;

afterEach(() => {
  tagApp?.stop();
  tagApp = undefined;
});

/**
 * Without a format the key is left out, so the screen's own default, `checkpoint`, decides and the
 * written URI carries `cp`.
 */
const assignBadge = (onScan: (id: string) => void, format?: string) => ({
  scanTypes: ['nfc', 'qr_code'],
  title: 'Assign Badge',
  description: 'Scan Tag',
  ...(format ? {format} : {}),
  onScan,
});

async function openWriteTagScreen(format?: string) {
  tagApp = await launchTagApp({signedIn: true});
  const onScan = jest.fn();
  await tagApp.push('WriteTagScreen', assignBadge(onScan, format));
  return {onScan, app: tagApp};
}

async function pressTile(type: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`scan-tile-${type}`));
  await settle();
}

describe('WriteTagScreen', () => {
  it.each<[string, string | undefined, string]>([
    ['a checkpoint tag when opened without a format', undefined, 'cp'],
    ['a mobile patrol tag', 'mp', 'mp'],
  ])('writes %s and hands the new id over once', async (_case, format, type) => {
    const {onScan, app} = await openWriteTagScreen(format);
    await pressTile('nfc');
    expect(screen.getByText('Scan Tag')).toBeTruthy();
    // `void` drops the return value, so `act` runs as a plain synchronous call.
    act(() => void app.services.nfc.presentTag([]));
    await until(() => expect(app.stack()).toEqual(['MainScreen']));
    expect(onScan).toHaveBeenCalledTimes(1);
    // The new id is random, so it is taken from the callback and then looked for in the written
    // URI.
    const [[id]] = onScan.mock.calls as string[][];
    expect(app.services.nfc.writtenURIs()).toEqual([[`tw://tag/${type}/${id}`]]);
  });

  it('takes the id of a printed QR code as the new tag', async () => {
    const {onScan, app} = await openWriteTagScreen('badge');
    await pressTile('qr_code');
    act(() => void app.services.qr.present(''));
    await until(() => expect(app.stack()).toEqual(['MainScreen']));
    expect(onScan.mock.calls).toEqual([['0']]);
    expect(app.services.nfc.calls).toEqual([]);
  });

  it('stays after a failed write, closing only the write screen', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const {onScan, app} = await openWriteTagScreen('badge');
    await pressTile('nfc');
    // The failure has to be armed before the tag is presented, because presenting it sets off the
    // write.
    app.services.nfc.failNext('writeNdefMessage', 'Tag lost');
    act(() => void app.services.nfc.presentTag([]));
    await settle();
    act(() => app.services.alert.press('OK'));
    await until(() => expect(app.stack()).toEqual(['MainScreen', 'WriteTagScreen']));
    expect(onScan).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
