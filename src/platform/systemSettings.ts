/** The system's settings pages that the app sends the user to (Android's; iOS opens a URL). */
export interface SystemSettings {
  /** The page where the device's location service is switched on. */
  openLocationSettings(): Promise<void>;
  /** The app's own page, where its permissions are granted. */
  openAppSettings(): Promise<void>;
}
