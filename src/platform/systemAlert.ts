export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/**
 * The operating system's own modal alert, shown above the app. Pressing a
 * button closes it and then runs that button's handler; the alert cannot be
 * dismissed any other way.
 */
export interface SystemAlert {
  show(title: string, message: string, buttons: AlertButton[]): void;
}
