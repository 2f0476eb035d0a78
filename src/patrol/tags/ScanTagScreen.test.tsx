/*
 * Follows a badge scan through the real navigation stack: the tile screen, the NFC or QR screen it
 * pushes, and the way back. Unless a test asks for iOS, the NFC tile opens a second screen; on iOS
 * the reader sheet works over the tile screen itself. The tests present tags or codes to the
 * service doubles, then check the stack and that `onScan` got the id once or not at all.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {launchTagApp, settle, until, type TagApp} from './tagScreenHarness';

let tagApp: TagApp | undefined;

afterEach(() => {
  tagApp?.stop();
  tagApp = undefined;
});

/**
 * `description` is the prompt shown while scanning: a title on the pushed screens, the sheet text
 * on iOS. Both tiles are offered so that each test can pick its means.
 */
const expressLogin = (onScan: (id: string) => void) => ({
  scanTypes: ['nfc', 'qr_code'],
  title: 'Express Login',
  description: 'Please scan your ID Card',
  onScan,
});

/**
 * The wait after the press lets a pushed screen mount, or an in-place read reach the reader.
 */
async function pressTile(type: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`scan-tile-${type}`));
  await settle();
}

/**
 * Polls, because a pop may take a while to show in the stack.
 */
async function expectStack(app: TagApp, routes: string[]): Promise<void> {
  await until(() => expect(app.stack()).toEqual(routes));
}

describe('ScanTagScreen', () => {
  // Columns: case name, the route's `scanTypes`, and the expected tiles as type and label. The
  // second row shows that the tiles keep their own order, NFC before QR, whatever order the route
  // lists.
  it.each<[string, string[], Array<[string, string]>]>([
    [
      'both means',
      ['nfc', 'qr_code'],
      [
        ['nfc', 'NFC'],
        ['qr_code', 'QR'],
      ],
    ],
    [
      'both means, listed the other way round',
      ['qr_code', 'nfc'],
      [
        ['nfc', 'NFC'],
        ['qr_code', 'QR'],
      ],
    ],
    ['QR only', ['qr_code'], [['qr_code', 'QR']]],
    ['no means', [], []],
  ])('shows one tile per listed means: %s', async (_case, scanTypes, expected) => {
    tagApp = await launchTagApp();
    await tagApp.push('ScanTagScreen', {scanTypes, title: 'Express Login', onScan: jest.fn()});
    const tiles = screen.queryAllByTestId(/^scan-tile-/);
    // Comparing the full list of ids proves order and number together; the labels are then matched
    // by position.
    expect(tiles.map(tile => tile.props.testID)).toEqual(
      expected.map(([type]) => `scan-tile-${type}`),
    );
    tiles.forEach((tile, index) => expect(within(tile).getByText(expected[index][1])).toBeTruthy());
    // The route's title stands in the header.
    expect(screen.getByText('Express Login')).toBeTruthy();
  });

  // One tag closes two screens: the NFC screen delivers its id and pops, and the tile screen's
  // `onScan` delivers it onward and pops as well.
  it('reads a badge through the NFC screen, hands its id on once and closes both screens', async () => {
    tagApp = await launchTagApp();
    const onScan = jest.fn();
    await tagApp.push('ScanTagScreen', expressLogin(onScan));
    await pressTile('nfc');
    screen.getByTestId('screen-NFCScanScreen');
    // The prompt stands above the glyph.
    expect(screen.getByText('Please scan your ID Card')).toBeTruthy();
    // Gives the pushed screen time to set its tag listener; a tag presented sooner would be lost.
    await settle();
    act(() => void tagApp?.services.nfc.presentURITag('tw://tag/bg/B0A7F00D'));
    await expectStack(tagApp, ['Login']);
    expect(onScan.mock.calls).toEqual([['B0A7F00D']]);
    // A second tag finds nobody listening.
    expect(tagApp.services.nfc.presentURITag('tw://tag/bg/OTHER')).toBe(false);
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  it('shows "Invalid Badge." for a checkpoint tag and leaves the user on the tile screen', async () => {
    tagApp = await launchTagApp();
    const onScan = jest.fn();
    await tagApp.push('ScanTagScreen', expressLogin(onScan));
    await pressTile('nfc');
    screen.getByTestId('screen-NFCScanScreen');
    await settle();
    // A well-formed tag URI, but of type `cp`, while this screen accepts badges only. Since
    // checkpoints are not among the accepted formats, the text speaks of a badge.
    act(() => void tagApp?.services.nfc.presentURITag('tw://tag/cp/0A1B2C3D'));
    await settle();
    const {alert} = tagApp.services;
    expect(alert.current).toEqual({title: 'NFC', message: 'Invalid Badge.', buttons: ['OK']});
    // The NFC screen stays under the alert until OK is pressed.
    expect(tagApp.stack()).toEqual(['Login', 'ScanTagScreen', 'NFCScanScreen']);
    act(() => alert.press('OK'));
    // OK closes the NFC screen alone. The tile screen has delivered nothing yet, so its single
    // result is still open for the second try below.
    await expectStack(tagApp, ['Login', 'ScanTagScreen']);
    expect(onScan).not.toHaveBeenCalled();

    // The user tries again with the right tag.
    await pressTile('nfc');
    screen.getByTestId('screen-NFCScanScreen');
    await settle();
    act(() => void tagApp?.services.nfc.presentURITag('tw://tag/bg/77'));
    await expectStack(tagApp, ['Login']);
    expect(onScan.mock.calls).toEqual([['77']]);
  });

  // `123456789` is the usual check input for CRC-32; its checksum is hex CBF43926, which is
  // 3421780262 in decimal, the form the id takes.
  it('reads a QR code as the CRC-32 of its text', async () => {
    tagApp = await launchTagApp();
    const onScan = jest.fn();
    await tagApp.push('ScanTagScreen', expressLogin(onScan));
    await pressTile('qr_code');
    screen.getByTestId('screen-QRScanScreen');
    expect(screen.getByText('Please scan your ID Card')).toBeTruthy();
    act(() => void tagApp?.services.qr.present('123456789'));
    await expectStack(tagApp, ['Login']);
    expect(onScan.mock.calls).toEqual([['3421780262']]);
  });

  it('gives nothing back when the user leaves a scan screen, and releases the reader', async () => {
    tagApp = await launchTagApp();
    const onScan = jest.fn();
    await tagApp.push('ScanTagScreen', expressLogin(onScan));
    await pressTile('nfc');
    screen.getByTestId('screen-NFCScanScreen');
    await settle();
    const {nfc} = tagApp.services;
    // Makes sure a read is really pending, or the release checked below would prove nothing.
    expect(nfc.waitingFor).toBe('read');
    act(() => tagApp?.ref.current?.goBack());
    await expectStack(tagApp, ['Login', 'ScanTagScreen']);
    // Unmounting the NFC screen drops the listener, so the next tag is not taken by a read nobody
    // waits for.
    await until(() => expect(nfc.hasListener).toBe(false));
    expect(nfc.presentURITag('tw://tag/bg/1')).toBe(false);

    // Leaving the tile screen too must not count as a result.
    act(() => tagApp?.ref.current?.goBack());
    await expectStack(tagApp, ['Login']);
    expect(onScan).not.toHaveBeenCalled();
  });

  describe('on iOS', () => {
    it('reads in place on the reader sheet with the description as its prompt', async () => {
      tagApp = await launchTagApp({os: 'ios'});
      const onScan = jest.fn();
      await tagApp.push('ScanTagScreen', expressLogin(onScan));
      await pressTile('nfc');
      const {nfc} = tagApp.services;
      // No route was pushed: the read runs while the tile screen stays on top.
      expect(tagApp.stack()).toEqual(['Login', 'ScanTagScreen']);
      expect(nfc.sheetTexts).toEqual(['Please scan your ID Card']);
      act(() => void nfc.presentURITag('tw://tag/bg/9'));
      await expectStack(tagApp, ['Login']);
      expect(onScan.mock.calls).toEqual([['9']]);
    });

    it('shows a failed read in an alert with an empty title and stays', async () => {
      tagApp = await launchTagApp({os: 'ios'});
      const onScan = jest.fn();
      await tagApp.push('ScanTagScreen', expressLogin(onScan));
      await pressTile('nfc');
      act(() => void tagApp?.services.nfc.presentURITag('tw://tag/cp/1'));
      await settle();
      const {alert} = tagApp.services;
      // The title is empty because `NFCScreen.scanTag` shows this alert itself; on Android the
      // pushed screen shows it under the title `NFC`.
      expect(alert.current).toEqual({title: '', message: 'Invalid Badge.', buttons: ['OK']});
      act(() => alert.press('OK'));
      await settle();
      // OK has no handler here, so it only dismisses the alert and the tiles remain for another
      // try.
      expect(tagApp.stack()).toEqual(['Login', 'ScanTagScreen']);
      expect(onScan).not.toHaveBeenCalled();
    });

    // With no NFC screen in between, the tile screen has to release the reader itself, which it
    // inherits from `NFCScreen`. The abandoned read then neither resolves nor rejects, so `onScan`
    // stays uncalled.
    it('ends a read still open on the sheet when the screen closes', async () => {
      tagApp = await launchTagApp({os: 'ios'});
      const onScan = jest.fn();
      await tagApp.push('ScanTagScreen', expressLogin(onScan));
      await pressTile('nfc');
      act(() => tagApp?.ref.current?.goBack());
      await expectStack(tagApp, ['Login']);
      await until(() => expect(tagApp?.services.nfc.hasListener).toBe(false));
      expect(tagApp.services.nfc.presentURITag('tw://tag/bg/9')).toBe(false);
      expect(onScan).not.toHaveBeenCalled();
    });
  });
});
