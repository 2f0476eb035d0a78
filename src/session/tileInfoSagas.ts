import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select, takeLatest} from 'redux-saga/effects';
import {formatMonthIntervalUTC} from '../format/dateTimes';
import {getShiftID} from '../patrol/shift/shiftSelectors';
import type {DeviceServices} from '../platform';
import type {ServerClient, ServerResponse} from '../server';
import type {Action} from '../store/actions';
import {handleErrors} from '../store/handleErrors';
import {getAuthInfo} from './authSelectors';
import type {AuthInfo} from './authTypes';
import {TILE_INFO, tileInfoFailure, tileInfoSuccess} from './tileInfoActions';
import {TileService, type TileInfoReply} from './TileService';

/** Every tile of the user's menu, in menu order, also those the home menu does not show. */
function menuTrancodes(auth: AuthInfo): string[] {
  const menu: unknown = auth.menu;
  if (!Array.isArray(menu)) {
    return [];
  }
  return (menu as unknown[])
    .map(entry =>
      typeof entry === 'object' && entry !== null
        ? (entry as {trancode?: unknown}).trancode
        : undefined,
    )
    .filter((trancode): trancode is string => typeof trancode === 'string');
}

/**
 * The tile texts of one site (or of no site: payload null) for the current
 * local month. They are stored under the site key asked for, never one the
 * reply names.
 */
export function* tileInfoSaga(action: Action<unknown>): SagaIterator {
  const siteID = action.payload ?? null;
  const auth: AuthInfo = yield select(getAuthInfo);
  const shiftID: unknown = yield select(getShiftID);
  const services: DeviceServices = yield getContext('services');
  const server: ServerClient = yield getContext('server');
  const [dateFrom, dateTo] = formatMonthIntervalUTC(services.clock.now());
  const {sessionID} = auth;
  try {
    const reply: ServerResponse<TileInfoReply> = yield call(
      [TileService, TileService.tileInfo],
      server,
      {dateFrom, dateTo, siteID, shiftID, trancodes: menuTrancodes(auth), sessionID},
    );
    const value: unknown = reply.payload?.value;
    const tiles = Array.isArray(value) ? value : [];
    yield put(tileInfoSuccess({tiles, siteID}, {sessionID, warnings: reply.warnings}));
  } catch (error) {
    yield call(handleErrors, error, tileInfoFailure);
  }
}

/** Only the newest request is carried to its end. */
export function* tileInfoWorkflows(): SagaIterator {
  yield takeLatest(TILE_INFO.REQUEST, tileInfoSaga);
}
