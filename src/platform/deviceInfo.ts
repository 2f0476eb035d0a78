export type OperatingSystem = 'android' | 'ios';

export interface DeviceInfo {
  /** The device's preferred language tag, e.g. "es-ES" or "en" (synchronous: read during start-up). */
  languageTag(): string;
  /** The device's time-zone name, e.g. "Europe/Athens". */
  timeZone(): string;
  /** The operating system whose code paths the app takes. */
  os: OperatingSystem;
  /** The form-factor constant ("Handset", "Tablet", "Desktop", ...). */
  deviceType: string;
  /** Window width in layout units at start-up. */
  windowWidth(): number;
  appName(): Promise<string>;
  appVersion(): Promise<string>;
  deviceName(): Promise<string>;
  deviceId(): Promise<string>;
  isEmulator(): Promise<boolean>;
}
