import type {DeviceServices} from './services';
import {createTestServices, type TestServices} from './doubles';
import {createAsyncStorage} from './shared/asyncStorage';
import {createFetchTransport} from './shared/fetchTransport';
import {encodeWebMultipart} from './web/multipart';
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
>;

declare global {
  interface Window {
    __varnelDevice?: TestDeviceHandle;
  }
}

/**
 * Browser test builds run on the device doubles, driven from the test:
 * requests still go to the development server and state is kept in the
 * page's storage, so reloads behave as on a phone. `?lang=` and `?tz=` in
 * the page address set the device's language and time zone. A test presents
 * NFC tags and QR codes through the doubles; system alerts are the browser's
 * own overlay, so a test reads and presses them on the page like a user.
 */
export function installTestDevice(): DeviceServices {
  const query = new URLSearchParams(window.location.search);
  const services = createTestServices({
    server: createFetchTransport(encodeWebMultipart),
    storage: createAsyncStorage(),
    clockStart: 'real',
    device: {
      languageTag: query.get('lang') ?? 'en',
      timeZone: query.get('tz') ?? 'UTC',
      deviceType: 'Desktop',
      deviceName: 'Test browser',
      windowWidth: window.innerWidth,
    },
  });
  const {network, http, links, device, clock, nfc, qr, location, systemSettings, statusBar} =
    services;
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
  };
  return {...services, alert: webSystemAlert};
}
