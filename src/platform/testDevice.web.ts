import type {FileStore} from './files';
import type {DeviceServices} from './services';
import {createTestServices, type TestServices} from './doubles';
import {createAsyncStorage} from './shared/asyncStorage';
import {createFetchTransport} from './shared/fetchTransport';
import {createWebAudio} from './web/audio';
import {createWebFileStore} from './web/files';
import {createWebImagePicker, createWebImageResizer} from './web/imagePicker';
import {createWebPermissions} from './web/permissions';
import {createWebVideo} from './web/video';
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
  | 'imagePicker'
  | 'imageResizer'
  | 'permissions'
  | 'audio'
  | 'video'
  | 'sound'
  | 'exported'
  | 'backgroundTasks'
  | 'speech'
> & {files: FileStore};

/** The store as a browser test drives it, for features whose screens come later. */
export interface TestStoreHandle {
  dispatch(action: {type: string; payload?: unknown}): unknown;
  getState(): unknown;
  /** Calls `listener` after every action; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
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
 * address set the device's language and time zone; `?network=off` starts the
 * device without a network until the test brings it up. A test presents NFC tags
 * and QR codes through the doubles; system alerts are the browser's own
 * overlay, so a test reads and presses them on the page like a user.
 * `?media=web` puts the browser's own camera, file chooser, microphone and
 * video in place of their doubles (for Chromium's fake devices).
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
  if (query.get('network') === 'off') {
    services.network.setOnline(false);
  }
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
  const media =
    query.get('media') === 'web'
      ? {
          imagePicker: createWebImagePicker(files),
          imageResizer: createWebImageResizer(files),
          permissions: createWebPermissions(),
          audio: createWebAudio(files),
          video: createWebVideo(files),
        }
      : {};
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
    imagePicker: services.imagePicker,
    imageResizer: services.imageResizer,
    permissions: services.permissions,
    audio: services.audio,
    video: services.video,
    sound: services.sound,
    exported: services.exported,
    backgroundTasks: services.backgroundTasks,
  };
  // Ids come from the browser's own randomness: the double's fixed sequence
  // would start again at every page load and make the same request ids and
  // pending ids as before the reload, which the server takes as repeats.
  return {...services, ...media, random: webRandom, alert: webSystemAlert};
}

/** Hands the app's store to the browser tests (test build only). */
export function exposeTestStore(store: TestStoreHandle): void {
  window.__varnelStore = {
    dispatch: action => store.dispatch(action),
    getState: () => store.getState(),
    subscribe: listener => store.subscribe(listener),
  };
}
