/*
 * Stands in for the device in tests, answering from one settings object. Synchronous members read
 * a setting directly, while the promise-returning ones go through a shared helper that can turn
 * them into failures. Settings are read at each call, so a test may change them midway and the
 * next answer follows.
 */
import type {DeviceInfo, OperatingSystem} from '../deviceInfo';

export interface TestDeviceSettings {
  languageTag: string;
  timeZone: string;
  os: OperatingSystem;
  deviceType: string;
  windowWidth: number;
  appName: string;
  appVersion: string;
  deviceName: string;
  deviceId: string;
  isEmulator: boolean;
  /** When set, every asynchronous answer fails. */
  failing: boolean;
}

/**
 * Shared by every instance, so override values through the constructor or an instance's settings
 * rather than here.
 */
export const defaultTestDevice: TestDeviceSettings = {
  languageTag: 'en',
  timeZone: 'UTC',
  os: 'android',
  deviceType: 'Handset',
  windowWidth: 390,
  appName: 'Varnel',
  appVersion: '5.2.3',
  deviceName: 'Test phone',
  deviceId: 'test-device-id',
  isEmulator: false,
  failing: false,
};

/** A device whose every answer a test sets through `settings`. */
export class TestDeviceInfo implements DeviceInfo {
  /**
   * Only the reference is fixed; the fields inside stay writable.
   */
  readonly settings: TestDeviceSettings;

  constructor(settings: Partial<TestDeviceSettings> = {}) {
    // The copy keeps the shared defaults untouched. Later entries win: {os: 'ios'} changes the
    // system and leaves the width at 390.
    this.settings = {...defaultTestDevice, ...settings};
  }

  get os(): OperatingSystem {
    return this.settings.os;
  }

  get deviceType(): string {
    return this.settings.deviceType;
  }

  languageTag(): string {
    return this.settings.languageTag;
  }

  timeZone(): string {
    return this.settings.timeZone;
  }

  windowWidth(): number {
    return this.settings.windowWidth;
  }

  /**
   * Checks the flag when called, so a promise already handed out keeps its outcome if failing
   * changes afterwards.
   */
  private answer<T>(value: T): Promise<T> {
    return this.settings.failing
      ? Promise.reject(new Error('Device information unavailable'))
      : Promise.resolve(value);
  }

  appName(): Promise<string> {
    return this.answer(this.settings.appName);
  }

  appVersion(): Promise<string> {
    return this.answer(this.settings.appVersion);
  }

  deviceName(): Promise<string> {
    return this.answer(this.settings.deviceName);
  }

  deviceId(): Promise<string> {
    return this.answer(this.settings.deviceId);
  }

  isEmulator(): Promise<boolean> {
    return this.answer(this.settings.isEmulator);
  }
}
