import type {BackgroundTaskData} from '../../platform';
import type {AppStore} from '../../store/createAppStore';

/**
 * The body of the background task the host starts while a shift runs.
 * TEMPORARY: the position report arrives with the GPS work; until then no
 * command does anything.
 */
export async function TWHeadlessTask(_store: AppStore, _data: BackgroundTaskData): Promise<void> {
  return undefined;
}
