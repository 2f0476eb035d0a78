import type {FileStore} from './files';
import type {DeviceServices} from './services';
import {createTestServices, type TestServices} from './doubles';
import {createAsyncStorage} from './shared/asyncStorage';
import {createFetchTransport} from './shared/fetchTransport';
import {createWebFileStore} from './web/files';
import {createWebMultipartEncoder} from './web/multipart';
import {webRandom} from './web/random';
import {webSystemAlert} from './web/systemAlert';

/** What a browser test reaches through `window.__varnelDevice`. */
export type TestDeviceHandle = Pick<
  TestServices,
  | 'network'
  | 'http'
  | 'links'
  | 'device'
  | 'clock'
  | 'nfc'
  | 'qr'
  | 'location'
  | 'systemSettings'
  | 'statusBar'
  | 'speech'
> & {files: FileStore};

/** The store as a browser test drives it, for features whose screens come later. */
export interface TestStoreHandle {
  dispatch(action: {type: string; payload?: unknown}): unknown;
  getState(): unknown;
}

declare global {
  interface Window {
    __varnelDevice?: TestDeviceHandle;
    __varnelStore?: TestStoreHandle;
  }
}

/**
 * Browser test builds run on the device doubles, driven from the test:
 * requests still go to the development server and state is kept in the
 * page's storage, so reloads behave as on a phone. Files are kept by the
 * real IndexedDB store for the same reason. `?lang=` and `?tz=` in the page
 * address set the device's language and time zone. A test presents NFC tags
 * and QR codes through the doubles; system alerts are the browser's own
 * overlay, so a test reads and presses them on the page like a user.
 */
export function installTestDevice(): DeviceServices {
  const query = new URLSearchParams(window.location.search);
  const files = createWebFileStore(webRandom);
  const services = createTestServices({
    server: createFetchTransport(createWebMultipartEncoder(files)),
    storage: createAsyncStorage(),
    files,
    clockStart: 'real',
    device: {
      languageTag: query.get('lang') ?? 'en',
      timeZone: query.get('tz') ?? 'UTC',
      deviceType: 'Desktop',
      deviceName: 'Test browser',
      windowWidth: window.innerWidth,
    },
  });
  const {
    network,
    http,
    links,
    device,
    clock,
    nfc,
    qr,
    location,
    systemSettings,
    statusBar,
    speech,
  } = services;
  window.__varnelDevice = {
    network,
    http,
    links,
    device,
    clock,
    nfc,
    qr,
    location,
    systemSettings,
    statusBar,
    speech,
    files,
  };
  return {...services, alert: webSystemAlert};
}

/** Hands the app's store to the browser tests (test build only). */
export function exposeTestStore(store: TestStoreHandle): void {
  window.__varnelStore = {
    dispatch: action => store.dispatch(action),
    getState: () => store.getState(),
  };
}
