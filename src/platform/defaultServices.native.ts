/*
 * Builds the set of device services for the phone app, joining the native modules with the shared
 * ones. The returned object is the one place where these implementations meet, so callers depend
 * on the DeviceServices type alone. Storage, the file store and the shift service are created
 * first because several members take the same instance. The rest are created in place or are
 * ready-made objects such as the clock and the random source.
 */
import type {DeviceServices} from './services';
import {t} from '../i18n';
import {createNativeBackgroundTasks} from './native/backgroundTasks';
import {createNativeLocation} from './native/location';
import {createNativeStatusBar} from './native/statusBar';
import {createNativeSystemSettings} from './native/systemSettings';
import {createAsyncStorage} from './shared/asyncStorage';
import {createFetchTransport} from './shared/fetchTransport';
import {createLinkOpener} from './shared/linking';
import {systemClock} from './shared/systemClock';
import {createNativeDeviceInfo} from './native/deviceInfo';
import {createNativeAudio} from './native/audio';
import {createNativeFileStore} from './native/files';
import {createNativeImagePicker, createNativeImageResizer} from './native/imagePicker';
import {createNativePermissions} from './native/permissions';
import {createNativeVideo} from './native/video';
import {loadVisionCamera} from './native/visionCamera';
import {encodeNativeMultipart} from './native/multipart';
import {createNativeNetworkState} from './native/network';
import {createNativeNfcReader} from './native/nfc';
import {createNativeQrScanner} from './native/qrScanner';
import {nativeRandom} from './native/random';
import {createNativeSpeech} from './native/speech';
import {nativeSystemAlert} from './native/systemAlert';
import {createNativeExported} from './native/exported';
import {nativeImageCache} from './native/imageCache';
import {createNativeSound} from './native/sound';
import {createShiftService} from './native/shiftService';

/** The microphone question on iOS, asked through the camera module that records with it. */
async function askMicrophone(): Promise<boolean> {
  // The module is loaded when the question is asked, not when the services are built.
  const camera = loadVisionCamera();
  // Without a camera module no question is put to the user and the answer is true.
  return camera ? camera.VisionCamera.requestMicrophonePermission() : true;
}

export function createDefaultServices(): DeviceServices {
  const storage = createAsyncStorage();
  const files = createNativeFileStore(nativeRandom);
  // Curried: newPath('m4a') fixes the extension once, and each later call of the result asks the
  // file store for another path.
  const newPath = (extension: string) => () => files.newFilePath(extension);
  // One instance serves both backgroundTasks and exported below; two separate ones would not share
  // whatever state the service keeps.
  const shiftService = createShiftService({
    storage,
    // A function, so the text is translated when the notice is requested and not while the
    // services are being built.
    notice: () => ({title: 'Varnel', description: t('reminder_shift_in_progress')}),
  });
  return {
    storage,
    http: createFetchTransport(encodeNativeMultipart),
    network: createNativeNetworkState(),
    device: createNativeDeviceInfo(storage, nativeRandom),
    clock: systemClock,
    random: nativeRandom,
    links: createLinkOpener(),
    nfc: createNativeNfcReader(),
    qr: createNativeQrScanner(),
    alert: nativeSystemAlert,
    location: createNativeLocation(),
    statusBar: createNativeStatusBar(),
    systemSettings: createNativeSystemSettings(),
    backgroundTasks: createNativeBackgroundTasks(shiftService),
    files,
    imagePicker: createNativeImagePicker(),
    imageResizer: createNativeImageResizer(),
    permissions: createNativePermissions(askMicrophone),
    audio: createNativeAudio(newPath('m4a')),
    video: createNativeVideo(newPath('mp4')),
    sound: createNativeSound(),
    exported: createNativeExported(shiftService),
    imageCache: nativeImageCache,
    speech: createNativeSpeech(),
  };
}
