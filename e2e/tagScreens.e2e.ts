/*
 * Checks the screens that read a tag, by QR code, NFC or typed PIN, and what they give back to
 * whoever opened them. A test pushes a route straight from the login screen with a recording
 * callback, feeds input through the page's device doubles or the keyboard, waits for the screens
 * to close and compares the recorded ids. The record lives on the page's window and is emptied at
 * every opening, so one test's ids do not count in the next.
 */
import {startSession, type E2ESession} from './harness';

/** What the test reaches on the page: the device doubles, the navigator, and what the callers got. */
type TagTestWindow = {
  __varnelDevice?: {
    nfc: {presentURITag(...uris: string[]): boolean; waitingFor: string | null};
    qr: {present(text: string): boolean; isShowing: boolean};
  };
  __varnelNavigation?: {
    dispatch(action: {type: string; payload: {name: string; params: object}}): void;
  };
  /** The ids the opened screen handed back, in order. */
  __handedBack?: string[];
};

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

/**
 * Opens a tag route from the login screen as the screens of the app do: a
 * push whose callback records what it is handed.
 */
async function openFromLogin(route: string, params: Record<string, unknown>, callback: string) {
  // The login screen must be up before the push, since the navigator is reached through the page
  // that shows it.
  await session.open();
  await session.page.getByTestId('screen-Login').waitFor();
  // This function runs inside the page, so route, params and the callback's name travel as plain
  // data. The callback itself is built there because a function cannot be passed across.
  await session.page.evaluate(
    ({route, params, callback}) => {
      // Here page is the browser window, not the Playwright page.
      const page = window as unknown as TagTestWindow;
      page.__handedBack = [];
      page.__varnelNavigation?.dispatch({
        type: 'PUSH',
        payload: {
          name: route,
          params: {...params, [callback]: (id: string) => page.__handedBack?.push(id)},
        },
      });
    },
    {route, params, callback},
  );
  await session.page.getByTestId(`screen-${route}`).waitFor();
}

const expressLogin = {
  scanTypes: ['nfc', 'qr_code'],
  title: 'Express Login',
  description: 'Please scan your ID Card',
};

const handedBack = () =>
  session.page.evaluate(() => (window as unknown as TagTestWindow).__handedBack);

/** Waits until the given route's screen has left the page. */
async function waitGone(route: string): Promise<void> {
  await session.page.getByTestId(`screen-${route}`).waitFor({state: 'detached'});
}

describe('the tag screens in the browser', () => {
  it('Express Login by QR hands the CRC-32 of the code text to the caller and closes', async () => {
    await openFromLogin('ScanTagScreen', expressLogin, 'onScan');
    await session.page.getByText('Express Login').first().waitFor();
    await session.page.waitForTimeout(400);
    await session.screenshot('scan-tag-screen');
    // Requests made while opening the app are dropped, so the empty list expected at the end
    // speaks for the scan alone.
    await session.control.clearRequests();

    await session.page.getByTestId('scan-tile-qr_code').click();
    await session.page.getByTestId('screen-QRScanScreen').waitFor();
    await session.page.getByText('Please scan your ID Card').waitFor();
    await session.page.waitForFunction(
      () => (window as unknown as TagTestWindow).__varnelDevice?.qr.isShowing === true,
    );
    await session.screenshot('qr-scan-screen');
    await session.page.evaluate(() =>
      (window as unknown as TagTestWindow).__varnelDevice?.qr.present('123456789'),
    );
    // One scan closes both the scanner and the screen that opened it.
    await waitGone('ScanTagScreen');
    await waitGone('QRScanScreen');
    await session.page.getByTestId('screen-Login').waitFor();
    // The caller gets the checksum in decimal, 0xCBF43926 written as 3421780262, and gets it
    // exactly once.
    expect(await handedBack()).toEqual(['3421780262']);
    // Reading a tag asks nothing of the server.
    expect(await session.control.requests('/api')).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });

  it('reads an NFC badge tag through the NFC screen and lands back on the login screen', async () => {
    await openFromLogin('ScanTagScreen', expressLogin, 'onScan');
    await session.page.getByTestId('scan-tile-nfc').click();
    await session.page.getByTestId('screen-NFCScanScreen').waitFor();
    // The tag is presented only after the double reports a pending read.
    await session.page.waitForFunction(
      () => (window as unknown as TagTestWindow).__varnelDevice?.nfc.waitingFor === 'read',
    );
    await session.page.evaluate(() =>
      (window as unknown as TagTestWindow).__varnelDevice?.nfc.presentURITag(
        'tw://tag/bg/B0A7F00D',
      ),
    );
    await waitGone('NFCScanScreen');
    await waitGone('ScanTagScreen');
    expect(await handedBack()).toEqual(['B0A7F00D']);
    expect(session.pageErrors).toEqual([]);
  });

  it('shows "Invalid Badge." for a checkpoint tag and keeps the user on the scan screens', async () => {
    await openFromLogin('ScanTagScreen', expressLogin, 'onScan');
    await session.page.getByTestId('scan-tile-nfc').click();
    await session.page.getByTestId('screen-NFCScanScreen').waitFor();
    await session.page.waitForFunction(
      () => (window as unknown as TagTestWindow).__varnelDevice?.nfc.waitingFor === 'read',
    );
    // The same kind of URI as a badge, but with cp in place of bg, which is enough for it to be
    // refused.
    await session.page.evaluate(() =>
      (window as unknown as TagTestWindow).__varnelDevice?.nfc.presentURITag(
        'tw://tag/cp/0A1B2C3D',
      ),
    );
    const alert = session.page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('Invalid Badge.');
    expect(await session.page.getByTestId('screen-NFCScanScreen').isVisible()).toBe(true);
    await session.screenshot('invalid-badge');
    await alert.getByRole('button', {name: 'OK'}).click();
    // Dismissing the alert closes just the NFC screen. The tile screen stays open for another try,
    // and the callback has not been called.
    await waitGone('NFCScanScreen');
    await session.page.getByTestId('scan-tile-nfc').waitFor();
    expect(await session.page.getByTestId('screen-ScanTagScreen').isVisible()).toBe(true);
    expect(await handedBack()).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });

  it('takes a typed PIN when the fourth box is filled', async () => {
    await openFromLogin('ManualScanScreen', {}, 'onTag');
    await session.page.getByText('Enter PIN').waitFor();
    const first = session.page.getByTestId('pin-box-0');
    // Keystrokes go to whichever element has focus, so typing waits until the first box has it.
    await session.page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'pin-box-0',
    );
    await session.page.keyboard.type('7A');
    await session.page.waitForTimeout(300);
    await session.screenshot('pin-screen');
    // Two characters were typed in one go, yet the first box holds only 7, so focus moved on by
    // itself after the first.
    expect(await first.inputValue()).toBe('7');
    await session.page.keyboard.type('-9');
    // No button is pressed: the fourth character closes the screen, and the boxes 7, A, - and 9
    // are joined to 7A-9.
    await waitGone('ManualScanScreen');
    expect(await handedBack()).toEqual(['7A-9']);
    expect(session.pageErrors).toEqual([]);
  });
});
