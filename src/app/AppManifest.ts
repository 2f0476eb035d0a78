/** The app's name record. */
export const AppManifest = Object.freeze({
  /** The name the root component is registered under. */
  name: 'VIVoduzeRed',
  /** The name shown to users. */
  displayName: 'Varnel',
  /** Account preset; empty: the user types the account name. */
  company: '',
  ios: Object.freeze({bundleId: 'com.varnel.patrol'}),
  android: Object.freeze({bundleId: 'com.varnel.patrol'}),
  version: '5.2.3',
});
