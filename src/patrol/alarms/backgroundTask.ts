import type {BackgroundTaskData} from '../../platform';
import type {AppStore} from '../../store/createAppStore';
import {sendGPSLocation} from './alarmActions';

/**
 * The body of the background task the host starts while a shift runs. It
 * only asks for the position report and returns at once: the position and
 * its upload are the workflow's. Any other command does nothing.
 */
export async function TWHeadlessTask(store: AppStore, data: BackgroundTaskData): Promise<void> {
  if (data?.command === 'sendGPSLocation') {
    store.dispatch(sendGPSLocation());
  }
  return Promise.resolve();
}
