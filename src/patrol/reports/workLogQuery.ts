import {formatMonthIntervalUTC} from '../../format/dateTimes';
import type {ServerId} from '../../session/authTypes';
import type {WorkLogRequestPayload} from './reportActions';
import type {WorkLogQuery} from './WorkLogService';

/**
 * The query of a work-log request: the bounds of the date's local month as
 * UTC texts, and the subject as `siteID` for a site, else as `userID`.
 */
export function workLogQuery(
  {date, id, type}: WorkLogRequestPayload,
  sessionID: ServerId | undefined,
): WorkLogQuery {
  const [fromDate, toDate] = formatMonthIntervalUTC(date);
  const subject = type === 'sites' ? {siteID: id as ServerId} : {userID: id as ServerId};
  return {sessionID, fromDate, toDate, ...subject};
}
