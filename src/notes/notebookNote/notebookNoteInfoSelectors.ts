import {createSelector} from 'reselect';
import {formatLocalDateTime} from '../../format';
import {getMediaAssetURL} from '../../media/mediaAssetURL';
import type {StateWithSettings} from '../../server/settingsSelectors';
import {getSessionID, type StateWithSession} from '../../session/authSelectors';
import {getNotebookNote, type StateWithNotebook} from '../notebook/notebookSelectors';
import type {
  NotebookNote,
  NotebookPhoto,
  NotebookRecording,
  NoteID,
} from '../notebook/notebookTypes';

export interface NotebookRecordRow {
  readonly iconName: 'text-record';
  /** When the record was written, local "YYYY-MM-DD HH:mm"; struck through when cancelled. */
  readonly title: string;
  readonly subtitle: string;
  readonly record: {readonly cancelled: boolean; readonly notebookNoteRecordID: NoteID};
}

/** A voice memo or a video as the screen plays it. */
export interface NotebookRecordingInfo {
  /** Its length, "mm:ss". */
  readonly size?: string;
  readonly mediaAssetID: NoteID;
  /** UTC "YYYY-MM-DD HH:mm:ss", shown in local time. */
  readonly dateCreated?: string;
  /** The local file of a recording made on this phone, else the stream address. */
  readonly source: string;
}

export interface NotebookRecordingRow {
  readonly iconName: 'microphone' | 'video';
  readonly title: string;
  readonly subtitle: string;
  readonly recording: NotebookRecordingInfo;
}

export interface NotebookPhotoInfo {
  readonly mediaAssetID: NoteID;
  readonly description?: string;
  readonly userCreatedName?: string;
  /** UTC "YYYY-MM-DD HH:mm:ss", shown in local time. */
  readonly dateCreated?: string;
}

export interface NotebookPhotoItem {
  /** The local file of a photo taken on this phone, else the stream address. */
  readonly imageSource: string;
  readonly info: NotebookPhotoInfo;
}

/** The note screen's view of a stored note; only the four empty lists when it is not stored. */
export interface NotebookNoteInfo {
  /** The note's id now: the server's once the upload pass has replaced a pending one. */
  readonly notebookNoteID?: NoteID;
  readonly title?: string;
  readonly tagIDs?: readonly NoteID[];
  readonly tags?: string;
  readonly siteID?: NoteID;
  readonly cancelled?: boolean;
  /** Local "YYYY-MM-DD HH:mm". */
  readonly lastScanDate?: string;
  readonly lastScanCheckpointName?: string | null;
  readonly records: readonly NotebookRecordRow[];
  readonly photos: readonly NotebookPhotoItem[];
  readonly voiceMemos: readonly NotebookRecordingRow[];
  readonly videos: readonly NotebookRecordingRow[];
}

type State = StateWithNotebook & StateWithSession & StateWithSettings;

const EMPTY_INFO: NotebookNoteInfo = Object.freeze({
  records: [],
  photos: [],
  voiceMemos: [],
  videos: [],
});

/** Ascending by the shown local text; equal texts keep the stored order (the sort is stable). */
function byShownTime<T extends {title: string}>(rows: T[]): T[] {
  return rows.sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
}

function buildInfo(note: NotebookNote, whole: State): NotebookNoteInfo {
  const sessionID = getSessionID(whole);
  // Without a session there is nothing to stream, and nothing of the note is shown.
  const signedIn = sessionID !== undefined && sessionID !== null && sessionID !== '';
  const source = (entry: {id: NoteID; uri?: string}) =>
    entry.uri ?? getMediaAssetURL(whole, entry.id, sessionID);
  const recordingRows = (
    list: readonly NotebookRecording[] | undefined,
    iconName: NotebookRecordingRow['iconName'],
  ): NotebookRecordingRow[] =>
    byShownTime(
      (list ?? []).map(entry => ({
        iconName,
        title: formatLocalDateTime(entry.dateCreated) ?? '',
        subtitle: entry.size ?? '',
        recording: {
          size: entry.size,
          mediaAssetID: entry.id,
          dateCreated: entry.dateCreated,
          source: source(entry),
        },
      })),
    );
  const photo = (entry: NotebookPhoto): NotebookPhotoItem => ({
    imageSource: source(entry),
    info: {
      mediaAssetID: entry.id,
      description: entry.description,
      userCreatedName: entry.userCreatedName,
      dateCreated: entry.dateCreated,
    },
  });
  return {
    notebookNoteID: note.notebookNoteID,
    title: note.title,
    tagIDs: note.tagIDs ?? [],
    tags: note.tags,
    siteID: note.siteID,
    cancelled: note.cancelled,
    lastScanDate: formatLocalDateTime(note.lastScanDate),
    lastScanCheckpointName: note.lastScanCheckpointName,
    records: signedIn
      ? byShownTime(
          note.records.map(record => ({
            iconName: 'text-record' as const,
            title: formatLocalDateTime(record.dateCreated) ?? '',
            subtitle: record.contents,
            record: {cancelled: record.cancelled, notebookNoteRecordID: record.id},
          })),
        )
      : [],
    photos: signedIn ? note.photos.map(photo) : [],
    voiceMemos: signedIn ? recordingRows(note.voiceMemos, 'microphone') : [],
    videos: signedIn ? recordingRows(note.videos, 'video') : [],
  };
}

/** One selector per id the screens ask with, each memoised on its note and the login. */
const selectors = new Map<string, (state: State) => NotebookNoteInfo>();

/**
 * The note screen's view model. The id is the one the screen was opened
 * with: a pending id still finds its note after the upload pass has given
 * the note the server's id.
 */
export function getNotebookNoteInfo(
  state: State,
  notebookNoteID: NoteID | undefined,
): NotebookNoteInfo {
  const key = String(notebookNoteID);
  let selector = selectors.get(key);
  if (!selector) {
    selector = createSelector(
      [
        (s: State) => getNotebookNote(s, notebookNoteID),
        (s: State) => s.auth,
        (s: State) => s.settings,
      ],
      (note, auth, settings): NotebookNoteInfo =>
        note ? buildInfo(note, {auth, settings} as State) : EMPTY_INFO,
    );
    selectors.set(key, selector);
  }
  return selector(state);
}
