import {createRequestFamily} from '../../store/actions';

/** An alarm raised by the guard: the site it is raised at and its category, both optional. */
export interface SendAlarmParams {
  readonly siteID?: unknown;
  readonly categoryID?: unknown;
}

/** Raises an alarm; the alarm queue takes it from here. */
export const SEND_ALARM = createRequestFamily<SendAlarmParams, unknown, unknown>('SEND_ALARM');
export const sendAlarm = SEND_ALARM.request;
