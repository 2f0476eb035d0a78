/**
 * What the login needs to know about the app and the device. The app shell
 * hands it to the workflows in the saga context as `clientInfo`; the login
 * reads it when it builds each request, so values filled in after start-up apply.
 */
export interface LoginClientInfo {
  /** The installed app's version text, as the device reports it. */
  readonly APP_VERSION: string;
  /** The device's name, as the device reports it. */
  readonly DEVICE_NAME: string;
  /** The device's id, sent as the login's `clientID`. */
  readonly DEVICE_ID: string;
  /** The platform's interface-idiom (form-factor) constant, e.g. "Handset". */
  readonly deviceType: string;
  /** The interface language split at "-": "es-ES" gives es and ES, "en" gives en alone. */
  localeObj(): {language: string; country?: string};
  /** The device's time-zone name, e.g. "Europe/Athens". */
  timeZone(): string;
}

/** The key under which the saga context holds the `LoginClientInfo`. */
export const CLIENT_INFO_CONTEXT = 'clientInfo';
