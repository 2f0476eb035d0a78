import type {LoginClientInfo} from './loginClientInfo';

export interface TestClientSettings {
  APP_VERSION: string;
  DEVICE_NAME: string;
  DEVICE_ID: string;
  deviceType: string;
  /** The interface language as the device reported it ("es-ES", "en"). */
  languageTag: string;
  timeZone: string;
}

/** Client information a test sets; changes to `settings` show at the next login. */
export function testClientInfo(
  overrides: Partial<TestClientSettings> = {},
): LoginClientInfo & {settings: TestClientSettings} {
  const settings: TestClientSettings = {
    APP_VERSION: '5.2.3',
    DEVICE_NAME: 'Pixel 7',
    DEVICE_ID: 'a1b2c3d4',
    deviceType: 'Handset',
    languageTag: 'en',
    timeZone: 'UTC',
    ...overrides,
  };
  return {
    settings,
    get APP_VERSION() {
      return settings.APP_VERSION;
    },
    get DEVICE_NAME() {
      return settings.DEVICE_NAME;
    },
    get DEVICE_ID() {
      return settings.DEVICE_ID;
    },
    get deviceType() {
      return settings.deviceType;
    },
    localeObj() {
      const [language, country] = settings.languageTag.split('-');
      return country === undefined ? {language} : {language, country};
    },
    timeZone: () => settings.timeZone,
  };
}
