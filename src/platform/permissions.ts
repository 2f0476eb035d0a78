/** The runtime permissions the app asks for (Android's names; iOS asks for the microphone). */
export type PermissionName =
  | 'RECORD_AUDIO'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'READ_EXTERNAL_STORAGE'
  | 'MICROPHONE';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface Permissions {
  /** Asks the user where needed; answers at once for a permission already given or refused for good. */
  request(name: PermissionName): Promise<PermissionAnswer>;
}
