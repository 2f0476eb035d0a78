export type StatusBarStyle = 'light-content' | 'dark-content';

/** The system's status bar above the app. */
export interface StatusBarControl {
  setStyle(style: StatusBarStyle): void;
}
