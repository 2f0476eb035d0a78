import {createAction, createRequestFamily} from '../../store/actions';
import type {PendingAlarm, PendingGpsLocation, SendAlarmParams} from './alarmTypes';

/** Its success comes at once with the queued alarm; its failure is never sent. */
export const SEND_ALARM = createRequestFamily<SendAlarmParams, PendingAlarm, unknown>('SEND_ALARM');
export const sendAlarm = SEND_ALARM.request;
export const sendAlarmRequest = SEND_ALARM.request;
export const sendAlarmSuccess = SEND_ALARM.success;
export const sendAlarmFailure = SEND_ALARM.failure;

export const ADD_ALARMS = 'ADD_ALARMS';
export const addAlarms = createAction<readonly PendingAlarm[]>(ADD_ALARMS);

/** By `alarmID`. */
export const REMOVE_ALARMS = 'REMOVE_ALARMS';
export const removeAlarms = createAction<readonly string[]>(REMOVE_ALARMS);

/** Takes one position, queues it and uploads the queue (the background task sends it). */
export const SEND_GPS_LOCATION = 'SEND_GPS_LOCATION';
export const sendGPSLocation = createAction<void>(SEND_GPS_LOCATION);

export const ADD_GPS_LOCATION = 'ADD_GPS_LOCATION';
export const addGPSLocation = createAction<readonly PendingGpsLocation[]>(ADD_GPS_LOCATION);

/** By `gpsLocationID`. */
export const REMOVE_GPS_LOCATION = 'REMOVE_GPS_LOCATION';
export const removeGPSLocation = createAction<readonly string[]>(REMOVE_GPS_LOCATION);
