import type {LoginFields} from './AuthService';
import type {LoginPayload} from './authTypes';
import type {LoginClientInfo} from './loginClientInfo';

/**
 * The fields of one login request. An express login sends the badge and the
 * badge again as the password; the user name goes as typed, empty or not.
 * The client type starts with "android_phone." on every platform.
 */
export function buildLoginFields(payload: LoginPayload, client: LoginClientInfo): LoginFields {
  const badge = payload.badge ? payload.badge : undefined;
  const {language, country} = client.localeObj();
  return {
    badge,
    user: payload.user,
    password: badge ?? payload.password,
    company: payload.company,
    country: country ? country : undefined,
    language,
    timezone: client.timeZone(),
    clientType: `android_phone.${client.deviceType}_${client.DEVICE_NAME}.${client.APP_VERSION}`,
    clientID: client.DEVICE_ID,
  };
}
