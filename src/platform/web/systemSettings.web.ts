import type {SystemSettings} from '../systemSettings';

/**
 * A page cannot open the browser's or the system's settings: the nearest
 * honest thing is to open nothing and say so on the console; the user
 * changes the site's location permission in the browser itself.
 */
export function createWebSystemSettings(): SystemSettings {
  const none = async (page: string) => {
    console.info(`A browser cannot open the ${page} settings page.`);
  };
  return {
    openLocationSettings: () => none('location'),
    openAppSettings: () => none('app'),
  };
}
