import type {DeviceInfo, KeyValueStorage, RandomSource} from '../platform';
import {MemoryStorage, TestDeviceInfo, TestRandom} from '../platform/doubles';

import type * as ClientInfoExports from './ClientInfo';
import type * as I18nExports from '../i18n';

type ClientInfoModule = typeof ClientInfoExports;
type I18nModule = typeof I18nExports;

/**
 * The record is filled once per process, so every case loads a fresh copy of
 * it (and of the language it reads), as a new process would.
 */
function freshModules(languageTag = 'en'): ClientInfoModule {
  let loaded: ClientInfoModule | undefined;
  jest.isolateModules(() => {
    jest.requireActual<I18nModule>('../i18n').initI18n(languageTag);
    loaded = jest.requireActual<ClientInfoModule>('./ClientInfo');
  });
  return loaded as ClientInfoModule;
}

/** A device whose four answers wait until the test lets them through. */
function heldDevice(failing = false): {device: DeviceInfo; answer(): void} {
  let release: () => void = () => undefined;
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  const device = new TestDeviceInfo({failing});
  const held = <T>(read: () => Promise<T>) => gate.then(read);
  const proxy: DeviceInfo = {
    languageTag: () => device.languageTag(),
    timeZone: () => device.timeZone(),
    os: device.os,
    deviceType: device.deviceType,
    windowWidth: () => device.windowWidth(),
    appName: () => held(() => device.appName()),
    appVersion: () => held(() => device.appVersion()),
    deviceName: () => held(() => device.deviceName()),
    deviceId: () => held(() => device.deviceId()),
    isEmulator: () => device.isEmulator(),
  };
  return {device: proxy, answer: release};
}

afterEach(() => jest.restoreAllMocks());

const flush = () => new Promise<void>(resolve => setTimeout(resolve, 0));

describe('ClientInfo.update and ready', () => {
  it('holds early callers until the fill, then releases them in order, with the fields filled', async () => {
    const {ClientInfo} = freshModules();
    const {device, answer} = heldDevice();
    void ClientInfo.update(device);
    const released: Array<[number, string]> = [];
    [1, 2, 3].forEach(caller =>
      ClientInfo.ready().then(() => released.push([caller, ClientInfo.APP_VERSION])),
    );
    await flush();
    expect(released).toEqual([]);
    expect(ClientInfo.APP_NAME).toBe('');

    answer();
    await flush();
    expect(released).toEqual([
      [1, '5.2.3'],
      [2, '5.2.3'],
      [3, '5.2.3'],
    ]);
    expect(ClientInfo).toMatchObject({
      APP_NAME: 'Varnel',
      APP_VERSION: '5.2.3',
      DEVICE_NAME: 'Test phone',
      DEVICE_ID: 'test-device-id',
    });
  });

  it('completes at once for a caller that comes after the fill', async () => {
    const {ClientInfo} = freshModules();
    await ClientInfo.update(new TestDeviceInfo());
    let done = false;
    void ClientInfo.ready().then(() => {
      done = true;
    });
    // One turn of the microtask queue: no waiting for a fill that already happened.
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it('keeps the fields empty when the device fails, releases the waiters and never asks again', async () => {
    const {ClientInfo} = freshModules();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const {device, answer} = heldDevice(true);
    const appVersion = jest.spyOn(device, 'appVersion');
    void ClientInfo.update(device);
    const released: number[] = [];
    [1, 2].forEach(caller => ClientInfo.ready().then(() => released.push(caller)));
    answer();
    await flush();
    expect(released).toEqual([1, 2]);
    expect(ClientInfo).toMatchObject({
      APP_NAME: '',
      APP_VERSION: '',
      DEVICE_NAME: '',
      DEVICE_ID: '',
    });
    expect(warn).toHaveBeenCalledTimes(1);

    // A reader that comes after the failed fill has nothing left to wait for.
    let late = false;
    void ClientInfo.ready().then(() => {
      late = true;
    });
    await flush();
    expect(late).toBe(true);

    await ClientInfo.update(new TestDeviceInfo());
    expect(ClientInfo.APP_VERSION).toBe('');
    expect(appVersion).toHaveBeenCalledTimes(1);
  });
});

describe('locale and platform', () => {
  it.each([
    ['en', {language: 'en'}],
    ['pt-BR', {language: 'pt', country: 'BR'}],
    // A language no text table serves is still reported as the device gave it.
    ['de-AT', {language: 'de', country: 'AT'}],
  ])('localeObj() for the interface language %s', (tag, expected) => {
    const {localeObj} = freshModules(tag);
    expect(localeObj()).toStrictEqual(expected);
  });

  it('takes the operating system, form factor and width from the device at update', () => {
    const {ClientInfo, clientInfoReader} = freshModules();
    void ClientInfo.update(
      new TestDeviceInfo({
        os: 'ios',
        deviceType: 'Tablet',
        windowWidth: 820,
        timeZone: 'Asia/Tokyo',
      }),
    );
    expect(clientInfoReader).toMatchObject({platform: 'ios', deviceType: 'Tablet'});
    expect(clientInfoReader.timeZone()).toBe('Asia/Tokyo');
  });

  it('takes the Android code paths in the browser', () => {
    const {ClientInfo, clientInfoReader} = freshModules();
    // Loaded by path: the browser's device layer is not part of the native build.
    const {createWebDeviceInfo} = jest.requireActual<{
      createWebDeviceInfo(storage: KeyValueStorage, random: RandomSource): DeviceInfo;
    }>('../platform/web/deviceInfo.web');
    const web = createWebDeviceInfo(new MemoryStorage(), new TestRandom());
    // The browser's answers come from build-time values jest does not have; only the
    // synchronous facts matter here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    void ClientInfo.update(web);
    expect(clientInfoReader.platform).toBe('android');
  });
});
