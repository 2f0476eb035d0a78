import type {Shell} from '../../app';
import type {DeviceServices} from '../../platform';

/** What the tag screens need of a screen: the app shell it is drawn in. */
export interface ShellHolder {
  readonly context: unknown;
}

/** The device services of the shell the screen is drawn in. */
export function deviceServicesOf(screen: ShellHolder): DeviceServices {
  const shell = screen.context as Shell | null;
  if (!shell) {
    throw new Error('A tag screen was used outside the app shell.');
  }
  return shell.services;
}

/** The text an error shows to the user. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
