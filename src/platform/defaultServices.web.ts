/*
 * Builds the same set of device services for the browser, under the same function name and return
 * type as the native variant, so callers need not know which platform they run on. Storage, the
 * background runner and the file store come first, since later members are built from them. The
 * remaining members are independent of each other.
 */
import type {DeviceServices} from './services';
import {createWebBackgroundTasks} from './web/backgroundTasks';
import {createWebLocation} from './web/location';
import {createWebStatusBar} from './web/statusBar';
import {createWebSystemSettings} from './web/systemSettings';
import {createAsyncStorage} from './shared/asyncStorage';
import {createFetchTransport} from './shared/fetchTransport';
import {createLinkOpener} from './shared/linking';
import {systemClock} from './shared/systemClock';
import {createWebDeviceInfo} from './web/deviceInfo';
import {createWebAudio} from './web/audio';
import {createWebFileStore} from './web/files';
import {createWebImagePicker, createWebImageResizer} from './web/imagePicker';
import {createWebPermissions} from './web/permissions';
import {createWebVideo} from './web/video';
import {createWebMultipartEncoder} from './web/multipart';
import {createWebNfcReader} from './web/nfc';
import {createWebNetworkState} from './web/network';
import {webQrScanner} from './web/qrScanner';
import {webRandom} from './web/random';
import {createWebSpeech} from './web/speech';
import {webSystemAlert} from './web/systemAlert';
import {createWebExported} from './web/exported';
import {createWebImageCache} from './web/imageCache';
import {createWebSound} from './web/sound';

/**
 * Each call makes new storage, file store and runner objects, so parts of the app that must share
 * them need the result of one call.
 */
export function createDefaultServices(): DeviceServices {
  const storage = createAsyncStorage();
  // Takes the same storage object that is returned below, so shift state the app writes there is
  // within the runner's reach.
  const backgroundTasks = createWebBackgroundTasks(storage);
  // The upload encoder, picker, resizer, audio and video all receive this one store. A picture or
  // memo saved by one of them has a URI that the encoder can look up in the same store when it is
  // uploaded.
  const files = createWebFileStore(webRandom);
  return {
    storage,
    http: createFetchTransport(createWebMultipartEncoder(files)),
    network: createWebNetworkState(),
    device: createWebDeviceInfo(storage, webRandom),
    clock: systemClock,
    random: webRandom,
    links: createLinkOpener(),
    nfc: createWebNfcReader(),
    qr: webQrScanner,
    alert: webSystemAlert,
    location: createWebLocation(),
    statusBar: createWebStatusBar(),
    systemSettings: createWebSystemSettings(),
    backgroundTasks,
    files,
    imagePicker: createWebImagePicker(files),
    imageResizer: createWebImageResizer(files),
    permissions: createWebPermissions(),
    audio: createWebAudio(files),
    video: createWebVideo(files),
    sound: createWebSound(),
    // The page's background runner stands in for the host service.
    exported: createWebExported(() => backgroundTasks.reread()),
    imageCache: createWebImageCache(),
    speech: createWebSpeech(),
  };
}
