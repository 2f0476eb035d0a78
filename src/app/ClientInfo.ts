import {language} from '../i18n';
import type {DeviceInfo, OperatingSystem} from '../platform';

type Waiter = () => void;

let device: DeviceInfo | undefined;
let waiters: Waiter[] = [];
let updating = false;
/** Set once `update` has ended, with or without the device's answers. */
let finished = false;

/**
 * What the device reports about the app and itself. The fields are empty
 * texts until `update` has its answers, then fixed for the life of the
 * process; read them when you need them.
 */
export const ClientInfo = {
  APP_NAME: '',
  APP_VERSION: '',
  DEVICE_NAME: '',
  DEVICE_ID: '',

  /**
   * Takes the device once, at start-up: the constants below are read from it
   * at once, the four fields when all four answers are in. Then every waiting
   * `ready()` is released in the order it was asked. When the device fails
   * to answer, the fields stay empty and the waiters are released all the
   * same, so nobody waits for ever. Later calls change nothing.
   */
  update(deviceInfo: DeviceInfo): Promise<void> {
    if (updating) {
      return Promise.resolve();
    }
    updating = true;
    device = deviceInfo;
    platform = deviceInfo.os;
    deviceType = deviceInfo.deviceType;
    WINDOW_WIDTH = deviceInfo.windowWidth();
    return Promise.all([
      deviceInfo.appVersion(),
      deviceInfo.appName(),
      deviceInfo.deviceName(),
      deviceInfo.deviceId(),
    ])
      .then(([version, name, deviceName, deviceId]) => {
        ClientInfo.APP_VERSION = version;
        ClientInfo.APP_NAME = name;
        ClientInfo.DEVICE_NAME = deviceName;
        ClientInfo.DEVICE_ID = deviceId;
      })
      .catch((error: unknown) => {
        console.warn('The device did not report the app and device information.', error);
      })
      .finally(() => {
        finished = true;
        const released = waiters;
        waiters = [];
        released.forEach(waiter => waiter());
      });
  },

  /**
   * Completes at once when the version is known, else right after `update`
   * ends. After a fill that failed there is nothing left to wait for, so it
   * completes at once too (with the fields empty).
   */
  ready(): Promise<void> {
    if (ClientInfo.APP_VERSION !== '' || finished) {
      return Promise.resolve();
    }
    return new Promise<void>(resolve => waiters.push(resolve));
  },
};

/** The operating system whose code paths the app takes ("android" on the web). */
export let platform: OperatingSystem = 'android';
/** The platform's form-factor constant, read once at start-up. */
export let deviceType = '';
/** The window's width at start-up, in layout units. */
export let WINDOW_WIDTH = 0;

export interface LocaleParts {
  language: string;
  country?: string;
}

/** The interface language split at "-": "pt-BR" gives pt and BR; "en" gives en alone. */
export function localeObj(): LocaleParts {
  const [code, country] = language.split('-');
  return country === undefined ? {language: code} : {language: code, country};
}

/** The device's time-zone name, read at each call. */
export function timeZone(): string {
  return device?.timeZone() ?? '';
}

/**
 * What a workflow reads of the client through the saga context
 * (`getContext('clientInfo')`): live values, read at each access.
 */
export interface ClientInfoReader {
  readonly APP_VERSION: string;
  readonly DEVICE_NAME: string;
  readonly DEVICE_ID: string;
  readonly deviceType: string;
  readonly platform: OperatingSystem;
  localeObj(): LocaleParts;
  timeZone(): string;
}

export const clientInfoReader: ClientInfoReader = Object.freeze({
  get APP_VERSION() {
    return ClientInfo.APP_VERSION;
  },
  get DEVICE_NAME() {
    return ClientInfo.DEVICE_NAME;
  },
  get DEVICE_ID() {
    return ClientInfo.DEVICE_ID;
  },
  get deviceType() {
    return deviceType;
  },
  get platform() {
    return platform;
  },
  localeObj,
  timeZone,
});
