export {randomID, newPendingID, isPendingID, isServerID} from './ids';
export {
  formatDateTimeUTC,
  formatLocalDateTime,
  formatLocalDateHour,
  utcDateToLocal,
  formatMonthIntervalUTC,
  formatDiff,
  formatMinutes,
  formatTimeToNumbers,
  SERVER_DATE_TIME,
  SHOWN_DATE_TIME,
  type DateTimeInput,
} from './dateTimes';
export {
  formatAddress,
  formatAddressLine,
  formatContact,
  formatURL,
  type PostalAddress,
  type TextPart,
} from './addresses';
export {getLocation, type LocationParts} from './location';
