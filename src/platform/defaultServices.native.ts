import type {DeviceServices} from './services';
import {createNativeBackgroundTasks} from './native/backgroundTasks';
import {createNativeLocation} from './native/location';
import {createNativeStatusBar} from './native/statusBar';
import {createNativeSystemSettings} from './native/systemSettings';
import {createAsyncStorage} from './shared/asyncStorage';
import {createFetchTransport} from './shared/fetchTransport';
import {createLinkOpener} from './shared/linking';
import {systemClock} from './shared/systemClock';
import {createNativeDeviceInfo} from './native/deviceInfo';
import {
  nativeAudio,
  nativeImagePicker,
  nativeImageResizer,
  nativePermissions,
  nativeVideo,
} from './native/capture';
import {createNativeFileStore} from './native/files';
import {encodeNativeMultipart} from './native/multipart';
import {createNativeNetworkState} from './native/network';
import {createNativeNfcReader} from './native/nfc';
import {nativeQrScanner} from './native/qrScanner';
import {nativeRandom} from './native/random';
import {createNativeSpeech} from './native/speech';
import {nativeSystemAlert} from './native/systemAlert';
import {createNativeExported} from './native/exported';
import {nativeImageCache} from './native/imageCache';
import {nativeSound} from './native/sound';

export function createDefaultServices(): DeviceServices {
  const storage = createAsyncStorage();
  return {
    storage,
    http: createFetchTransport(encodeNativeMultipart),
    network: createNativeNetworkState(),
    device: createNativeDeviceInfo(storage, nativeRandom),
    clock: systemClock,
    random: nativeRandom,
    links: createLinkOpener(),
    nfc: createNativeNfcReader(),
    qr: nativeQrScanner,
    alert: nativeSystemAlert,
    location: createNativeLocation(),
    statusBar: createNativeStatusBar(),
    systemSettings: createNativeSystemSettings(),
    backgroundTasks: createNativeBackgroundTasks(),
    files: createNativeFileStore(),
    imagePicker: nativeImagePicker,
    imageResizer: nativeImageResizer,
    permissions: nativePermissions,
    audio: nativeAudio,
    video: nativeVideo,
    sound: nativeSound,
    exported: createNativeExported(),
    imageCache: nativeImageCache,
    speech: createNativeSpeech(),
  };
}
