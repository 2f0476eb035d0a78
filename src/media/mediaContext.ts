import type {SagaIterator} from 'redux-saga';
import {getContext, select} from 'redux-saga/effects';
import {getShiftID} from '../patrol/shift/shiftSelectors';
import type {DeviceServices} from '../platform';
import type {ServerClient} from '../server';
import {getSessionID} from '../session/authSelectors';
import type {MediaID} from './mediaTypes';

/** What every media call needs: the server, the device, and the session and shift sent along. */
export interface MediaCallContext {
  server: ServerClient;
  services: DeviceServices;
  sessionID?: MediaID;
  shiftID?: MediaID;
}

function asID(value: unknown): MediaID | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** Reads the server, the device services, and the session and shift of this moment. */
export function* readMediaCallContext(): SagaIterator<MediaCallContext> {
  const server: ServerClient = yield getContext('server');
  const services: DeviceServices = yield getContext('services');
  const sessionID: unknown = yield select(getSessionID);
  const shiftID: unknown = yield select(getShiftID);
  return {server, services, sessionID: asID(sessionID), shiftID: asID(shiftID)};
}
