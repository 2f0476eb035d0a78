import {AppManifest} from './AppManifest';
import {buildSettings} from './buildSettings';

/** Fixed configuration of the app; it never changes while the app runs. */
export const AppConfig = Object.freeze({
  /** The default server base URL: scheme and host, no path, no trailing "/". */
  serverURL: buildSettings.serverURL,
  /** The address that answers 204 while the internet is reachable. */
  probeURL: buildSettings.probeURL,
  /** The terms-of-service page, linked from the login screen. */
  termsUrl: buildSettings.termsUrl,
  /** The privacy page, linked from the login screen. */
  privacyUrl: buildSettings.privacyUrl,
  /** Seconds a voice memo may last. */
  voiceMemoMaxLength: 45,
  /** Parts of the tag URI tw://tag/<type>/<id>. */
  nfc_uri: Object.freeze({
    protocol: 'tw',
    root: 'tag',
    type: Object.freeze({badge: 'bg', checkpoint: 'cp', mobile_patrol: 'mp'} as const),
  } as const),
  /** Account preset; empty means the login screen asks for the account name. */
  company: AppManifest.company,
  /** Photos are resized to fit this many pixels on each side. */
  maxImageSize: 1024,
  /**
   * Milliseconds a server call may take before it fails as a lost connection:
   * JSON calls and file uploads. The browser test build waits 2 s for either,
   * so a test of a server that never answers does not wait half a minute.
   */
  requestTimeouts: Object.freeze(
    buildSettings.testBuild ? {json: 2000, upload: 2000} : {json: 30000, upload: 120000},
  ),
});
