/*
 * Opens the scan screen in a launched app with a scripted NFC reader and follows a read to its
 * three ends: an id handed over, a failure alert, or the user leaving. openScanScreen prepares the
 * device and pushes the route; the tests then present tags and watch onTag, the alert and the
 * navigation stack.
 */
import {act, screen} from '@testing-library/react-native';
import type {TestServices} from '../../platform/doubles';
import {launchTagApp, settle, until, type TagApp} from './tagScreenHarness';

let tagApp: TagApp | undefined;

afterEach(() => {
  tagApp?.stop();
  tagApp = undefined;
});

/**
 * The script must run before the push, because the screen starts its read as it mounts. onTag is
 * spread in last, so params cannot replace the mock that is returned.
 */
async function openScanScreen(params: Record<string, unknown>, script?: (s: TestServices) => void) {
  tagApp = await launchTagApp();
  script?.(tagApp.services);
  const onTag = jest.fn();
  await tagApp.push('NFCScanScreen', {bottomTitle: '', ...params, onTag});
  return {onTag, app: tagApp};
}

describe('NFCScanScreen', () => {
  it('reads one tag of the given formats as it opens, hands the id over once and closes', async () => {
    const {onTag, app} = await openScanScreen({
      topTitle: 'Scan the master checkpoint',
      formats: ['checkpoint', 'mp'],
    });
    expect(screen.getByText('Scan the master checkpoint')).toBeTruthy();
    expect(app.services.nfc.waitingFor).toBe('read');
    act(() => void app.services.nfc.presentURITag('tw://tag/mp/M-7'));
    // The first tag ends the listening, so the second finds no taker and presentURITag gives
    // false, even though the screen may still be closing.
    expect(app.services.nfc.presentURITag('tw://tag/mp/M-8')).toBe(false);
    await until(() => expect(app.stack()).toEqual(['Login']));
    expect(onTag.mock.calls).toEqual([['M-7']]);
  });

  const nothing = () => undefined;

  // The second function prepares the phone before the screen opens; the third acts once the read
  // is waiting, which the blank tag needs.
  it.each<[string, (s: TestServices) => void, (s: TestServices) => void, string]>([
    ['a phone without NFC', s => s.nfc.setSupported(false), nothing, 'NFC is not supported.'],
    ['NFC switched off', s => s.nfc.setEnabled(false), nothing, 'NFC is not enabled.'],
    ['a blank tag', nothing, s => void s.nfc.presentTag([]), 'Invalid Tag.'],
  ])(
    'shows the failure on %s in an alert whose OK closes the screen',
    async (_case, before, after, text) => {
      const {onTag, app} = await openScanScreen({formats: ['checkpoint']}, before);
      act(() => after(app.services));
      await settle();
      expect(app.services.alert.current).toEqual({title: 'NFC', message: text, buttons: ['OK']});
      expect(app.stack()).toEqual(['Login', 'NFCScanScreen']);
      act(() => app.services.alert.press('OK'));
      await until(() => expect(app.stack()).toEqual(['Login']));
      expect(onTag).not.toHaveBeenCalled();
    },
  );

  it('releases the reader when the user leaves it, and hands nothing over', async () => {
    const {onTag, app} = await openScanScreen({formats: ['badge']});
    act(() => app.ref.current?.goBack());
    await until(() => expect(app.services.nfc.hasListener).toBe(false));
    // The order matters here: the listener is dropped first, then the tag events are unregistered.
    expect(app.services.nfc.calls.slice(-2)).toEqual(['clearTagListener', 'unregisterTagEvents']);
    expect(app.services.nfc.presentURITag('tw://tag/bg/1')).toBe(false);
    expect(onTag).not.toHaveBeenCalled();
  });
});
