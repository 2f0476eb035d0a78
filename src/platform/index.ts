export type {DeviceServices} from './services';
export type {KeyValueStorage} from './storage';
export type {
  HttpMethod,
  HttpRequest,
  HttpResponse,
  HttpSendOptions,
  HttpTransport,
  MultipartFileBody,
} from './http';
export type {NetworkState, NetworkStatus} from './network';
export type {DeviceInfo, OperatingSystem} from './deviceInfo';
export type {Clock} from './clock';
export type {RandomSource} from './random';
export type {LinkOpener} from './links';
export {NFC_NOT_SUPPORTED, type NfcReader, type NfcTag, type NfcTagListener} from './nfc';
export {
  TNF_WELL_KNOWN,
  decodeTextPayload,
  decodeUriPayload,
  isTextRecord,
  isUriRecord,
  textRecord,
  uriRecord,
  type NdefRecord,
} from './ndef';
export type {QrPreviewProps, QrScanner} from './qrScanner';
export type {AlertButton, SystemAlert} from './systemAlert';
export {ConnectivityError, isConnectivityError} from './connectivityError';
export {uuidFromBytes} from './random';
export type {LocationService, LocationRequest, Position} from './location';
export {LocationFailure} from './location';
export type {StatusBarControl, StatusBarStyle} from './statusBar';
export type {SystemSettings} from './systemSettings';
export type {BackgroundTask, BackgroundTaskData, BackgroundTaskRunner} from './backgroundTasks';
export {SHIFT_NATIVE_STATE_KEY} from './backgroundTasks';
export {
  MissingFileError,
  STORED_FILE_SCHEME,
  isStoredFileURI,
  newStoredFileURI,
  type FileStore,
} from './files';
export {
  fitInBox,
  type CameraType,
  type ImagePicker,
  type ImagePickerReply,
  type ImagePickerRequest,
  type ImageResizer,
  type PickedImage,
  type ResizedImage,
  type ResizeRequest,
} from './imagePicker';
export type {PermissionAnswer, PermissionName, Permissions} from './permissions';
export type {AudioPlayback, AudioRecording, AudioReport, AudioService} from './audio';
export type {
  RecordedVideo,
  VideoCameraHandle,
  VideoCameraProps,
  VideoCompressionOptions,
  VideoLoad,
  VideoPlayerHandle,
  VideoProgress,
  VideoService,
  VideoViewProps,
} from './video';
export type {ExportedModule} from './exported';
export type {SoundResource, SoundService} from './sound';
export type {ImageCache} from './imageCache';
export type {SpeechService} from './speech';
