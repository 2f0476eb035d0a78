import type {TourCheckpoint, TourKey, TourLog, TourSummary} from './tourTypes';

/** A map of records keyed by the text form of the server's ids. */
export type RecordMap<T> = Readonly<Record<string, T>>;

/** Whether a checkpoint of a run carries a scan time. */
export function hasScanTime(checkpoint: TourCheckpoint): boolean {
  const {dateScanned} = checkpoint;
  return dateScanned !== undefined && dateScanned !== null && dateScanned !== '';
}

/** Whether a record carries the id it is filed under. */
export function hasID(id: TourKey | null | undefined): id is TourKey {
  return id !== undefined && id !== null;
}

/** A new map with the record, frozen, under the key. */
export function putRecord<T extends object>(
  map: RecordMap<T>,
  key: TourKey,
  record: T,
): RecordMap<T> {
  return Object.freeze({...map, [String(key)]: Object.freeze({...record})});
}

/**
 * A new map in which the tour's entry is the held one overlaid by the fields;
 * a tour that is not held gets an entry of the fields alone.
 */
export function updateTour<T extends object>(
  map: RecordMap<T>,
  tourID: TourKey,
  fields: Partial<T>,
): RecordMap<T> {
  const held = map[String(tourID)] as T | undefined;
  return putRecord(map, tourID, {...held, ...fields} as T);
}

/**
 * The tour's summary after one of its runs started or finished: the run's
 * scanned checkpoints (active or not) per active checkpoint, in whole percent
 * rounded down, which can pass 100. Without a summary it is made from the run.
 */
export function mapTourLogToTour(log: TourLog, summary?: TourSummary): TourSummary {
  const checkpoints = log.checkpoints ?? [];
  const scanned = checkpoints.filter(hasScanTime).length;
  const active = checkpoints.filter(checkpoint => Boolean(checkpoint.active)).length;
  const lastRun = {
    lastTourLogID: log.tourLogID,
    lastTourDateStarted: log.dateStarted,
    lastTourDateEnded: log.dateEnded,
    lastTourPercentComplete: active === 0 ? 0 : Math.floor((100 * scanned) / active),
    lastTourCheckpointsScanned: scanned,
    lastTourCheckpointsDefined: active,
  };
  if (summary) {
    return {...summary, ...lastRun};
  }
  return {
    tourID: log.tourID,
    tourName: log.tourName,
    random: log.tourRandom,
    active: log.tourActive,
    activeCheckpointsDefined: active,
    ...lastRun,
  };
}
