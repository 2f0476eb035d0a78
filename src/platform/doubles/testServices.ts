/*
 * Builds one complete set of device doubles for a test and wires together those that depend on
 * each other. The transport asks the same network the test switches, and the picker, resizer,
 * audio and video doubles get the same file store the app sees. Every call makes new doubles, so
 * recorded calls and scripted answers stay within one set; only a server, storage or file store
 * passed in can be shared between sets.
 */
import type {FileStore} from '../files';
import type {HttpTransport} from '../http';
import type {DeviceServices} from '../services';
import type {KeyValueStorage} from '../storage';
import {MemoryStorage} from './memoryStorage';
import {TestAudio} from './testAudio';
import {TestBackgroundTasks} from './testBackgroundTasks';
import {TestClock} from './testClock';
import {TestDeviceInfo, type TestDeviceSettings} from './testDeviceInfo';
import {TestFileStore} from './testFileStore';
import {TestImagePicker, TestImageResizer} from './testImagePicker';
import {TestLinks} from './testLinks';
import {TestLocation} from './testLocation';
import {TestNetwork} from './testNetwork';
import {TestNfc} from './testNfc';
import {TestPermissions} from './testPermissions';
import {TestQrScanner} from './testQrScanner';
import {TestRandom} from './testRandom';
import {TestSpeech} from './testSpeech';
import {TestSystemAlert} from './testSystemAlert';
import {TestStatusBar} from './testStatusBar';
import {TestSystemSettings} from './testSystemSettings';
import {TestTransport} from './testTransport';
import {TestVideo} from './testVideo';
import {TestExported} from './testExported';
import {TestImageCache} from './testImageCache';
import {TestSound} from './testSound';

/** The device doubles, typed as themselves so a test can script and inspect them. */
export interface TestServices extends DeviceServices {
  storage: KeyValueStorage;
  /**
   * Its replies can be scripted with respondWith, which takes precedence over the server option.
   */
  http: TestTransport;
  network: TestNetwork;
  device: TestDeviceInfo;
  clock: TestClock;
  random: TestRandom;
  links: TestLinks;
  nfc: TestNfc;
  qr: TestQrScanner;
  alert: TestSystemAlert;
  location: TestLocation;
  statusBar: TestStatusBar;
  systemSettings: TestSystemSettings;
  backgroundTasks: TestBackgroundTasks;
  /**
   * Typed as the plain interface, since the option may supply a store that is not a TestFileStore.
   */
  files: FileStore;
  imagePicker: TestImagePicker;
  imageResizer: TestImageResizer;
  permissions: TestPermissions;
  audio: TestAudio;
  video: TestVideo;
  sound: TestSound;
  exported: TestExported;
  imageCache: TestImageCache;
  speech: TestSpeech;
}

/**
 * Without a server, a request that no script answers rejects with a ConnectivityError even while
 * the network is up.
 */
export interface TestServicesOptions {
  /** The transport behind the recording double (e.g. fetch to the development server). */
  server?: HttpTransport;
  /**
   * Passing one storage to two calls lets the second set read what the first one stored.
   */
  storage?: KeyValueStorage;
  device?: Partial<TestDeviceSettings>;
  clockStart?: number | 'real';
  /**
   * Left out, TestRandom falls back to its own default of 42, so runs repeat either way.
   */
  seed?: number;
  /** The file store (default: a TestFileStore); the browser test build gives the real one. */
  files?: FileStore;
}

export function createTestServices(options: TestServicesOptions = {}): TestServices {
  // Created before the result because the transport must hold this very instance; with a second
  // one, setOnline would not stop requests.
  const network = new TestNetwork();
  const files = options.files ?? new TestFileStore();
  return {
    storage: options.storage ?? new MemoryStorage(),
    http: new TestTransport(network, options.server),
    network,
    device: new TestDeviceInfo(options.device),
    clock: new TestClock(options.clockStart),
    random: new TestRandom(options.seed),
    links: new TestLinks(),
    nfc: new TestNfc(),
    qr: new TestQrScanner(),
    alert: new TestSystemAlert(),
    location: new TestLocation(),
    statusBar: new TestStatusBar(),
    systemSettings: new TestSystemSettings(),
    backgroundTasks: new TestBackgroundTasks(),
    files,
    imagePicker: new TestImagePicker(files),
    imageResizer: new TestImageResizer(files),
    permissions: new TestPermissions(),
    audio: new TestAudio(files),
    video: new TestVideo(files),
    sound: new TestSound(),
    exported: new TestExported(),
    imageCache: new TestImageCache(),
    speech: new TestSpeech(),
  };
}
