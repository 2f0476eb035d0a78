/*
 * Ties the device-facing interfaces together into one record type. The imports are types only, so
 * nothing here runs; a platform layer builds the values, as `installTestDevice` does for browser
 * tests by spreading a set of doubles and then replacing some members. Code that takes the record
 * therefore sees one shape, whichever implementation stands behind a field.
 */
import type {AudioService} from './audio';
import type {BackgroundTaskRunner} from './backgroundTasks';
import type {Clock} from './clock';
import type {DeviceInfo} from './deviceInfo';
import type {ExportedModule} from './exported';
import type {FileStore} from './files';
import type {HttpTransport} from './http';
import type {ImageCache} from './imageCache';
import type {ImagePicker, ImageResizer} from './imagePicker';
import type {LinkOpener} from './links';
import type {LocationService} from './location';
import type {NetworkState} from './network';
import type {NfcReader} from './nfc';
import type {Permissions} from './permissions';
import type {QrScanner} from './qrScanner';
import type {RandomSource} from './random';
import type {SoundService} from './sound';
import type {SpeechService} from './speech';
import type {StatusBarControl} from './statusBar';
import type {KeyValueStorage} from './storage';
import type {SystemAlert} from './systemAlert';
import type {SystemSettings} from './systemSettings';
import type {VideoService} from './video';

/**
 * Every device service the app uses, handed over once at start-up. Screens,
 * workflows and services reach the device only through this record.
 */
export interface DeviceServices {
  storage: KeyValueStorage;
  http: HttpTransport;
  network: NetworkState;
  device: DeviceInfo;
  clock: Clock;
  /**
   * The browser test build puts real randomness here, because a fixed sequence would repeat its
   * ids after a page reload.
   */
  random: RandomSource;
  links: LinkOpener;
  nfc: NfcReader;
  qr: QrScanner;
  alert: SystemAlert;
  location: LocationService;
  statusBar: StatusBarControl;
  systemSettings: SystemSettings;
  backgroundTasks: BackgroundTaskRunner;
  /**
   * Where media services need a file store, the browser test build gives them this same instance,
   * so a file saved by one can be opened by another.
   */
  files: FileStore;
  imagePicker: ImagePicker;
  imageResizer: ImageResizer;
  permissions: Permissions;
  audio: AudioService;
  video: VideoService;
  /** Bundled sounds (the alarm beep). */
  sound: SoundService;
  /** The host module `Exported`. */
  exported: ExportedModule;
  imageCache: ImageCache;
  speech: SpeechService;
}
