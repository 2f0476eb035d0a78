// Notes and records are known by their texts (a note made online keeps no
// request id on the phone), the other kinds by the request id or position.
// What runs inside the page (as a string: tsx would wrap functions in helpers
// the page lacks). It watches the app's store from its first state on and
// notes the id of every item that enters an upload queue, in session storage,
// so the list outlives reloads; and it records one item the way the screens
// do, waiting until the item is kept (written to storage, or already taken by
// the server and gone from the queue) before it answers.

import {watchStoreScript} from '../bench/watchStore';

/**
 * The types below and the page script share this list: PAGE_HOOK embeds it as JSON to build its
 * lists and sets. A kind added here also needs code in the script that adds its ids, an entry in
 * FAMILIES so that a failed request is noticed, a case in inQueue if leaving the queue should
 * count as kept, and a count in tally.
 */
export const SEEN_KINDS = ['scan', 'alarm', 'position', 'note', 'record', 'photo'] as const;
export type SeenKind = (typeof SEEN_KINDS)[number];
/**
 * Each list holds an id once, in the order the page first saw it, and only grows: the script
 * relies on this when it takes the last entry as the newest. Scans go by eventID, alarms by
 * requestId, notes by title, records by contents, photos by the title of their note. Positions are
 * latitude and longitude with five decimals, so item 7 gives "50.00070,-1.00070"; tally must
 * format the server's positions the same way or they would count as lost.
 */
export type Seen = Record<SeenKind, string[]>;

/**
 * The kinds __soakRecord can be asked for. Records and photos are missing because 'note' makes all
 * three in turn: the later two need the note's id, which is looked up by title for each request
 * since a pending id can be replaced.
 */
export type RecordKind = 'scan' | 'alarm' | 'position' | 'note';

/** What recording one item gave: the ids the app took, or why it took none. */
export interface Recorded {
  /**
   * True only after two waits of about 8 seconds at most: a new id of the kind has to appear in
   * the seen list, then its text has to be in the persisted 'root' entry or the item gone from its
   * queue. Notes and records have no queue check, so for them only the stored text counts.
   */
  ok: boolean;
  /**
   * Empty when no new id turned up. An item seen but not kept still gives its id here with ok
   * false, and tally expects it on the server all the same. Note 12 in full gives "Soak note 12",
   * "Soak record 12" and "Soak note 12" again for its photo; if the record step fails, the note's
   * id is left out.
   */
  ids: string[];
  /**
   * Holds the first error of the failed request, cut to 100 characters, or 'no answer' when
   * neither an id nor a failure came in time. A failure counts only if the status object differs
   * from the one read before the dispatch, so an old error of the same request family is not taken
   * for this item's.
   */
  failed?: string;
}

/** The tag of a checkpoint at Northgate, the site of the guard's shift. */
export const SCAN_TAG = '4C0FFEE1';

/**
 * Runs anew on each page load. The lists come back from session storage while `last` starts empty,
 * so the first check walks every queue again and the sets drop ids already known. Later checks
 * skip a slice whose reference is unchanged, which relies on the store replacing its arrays
 * instead of changing them in place. The interpolated parts are filled in when this module loads;
 * the rest must be plain JavaScript that the browser can run as it stands.
 */
export const PAGE_HOOK = `
(() => {
  const KEY = 'soak-seen';
  const kinds = ${JSON.stringify(SEEN_KINDS)};
  const seen = JSON.parse(sessionStorage.getItem(KEY) || 'null') ||
    Object.fromEntries(kinds.map(k => [k, []]));
  const sets = Object.fromEntries(kinds.map(k => [k, new Set(seen[k])]));
  let changed = false;
  const add = (kind, id) => {
    if (id === undefined || id === null) return;
    const key = String(id);
    if (sets[kind].has(key)) return;
    sets[kind].add(key);
    seen[kind].push(key);
    changed = true;
  };
  const positionKey = p => p.latitude.toFixed(5) + ',' + p.longitude.toFixed(5);
  const soakNote = note => typeof note.title === 'string' && note.title.startsWith('Soak ');
  let last = {};
  const check = state => {
    if (state.events !== last.events)
      (state.events || []).forEach(e => e.eventType === 'scan' && add('scan', e.eventID));
    if (state.alarms !== last.alarms) (state.alarms || []).forEach(a => add('alarm', a.requestId));
    if (state.gpsLocations !== last.gpsLocations)
      (state.gpsLocations || []).forEach(p => add('position', positionKey(p)));
    if (
      state.notebookNotes1 !== last.notebookNotes1 ||
      state.pendingMediaAssets !== last.pendingMediaAssets
    ) {
      const notes = (state.notebookNotes1 || []).filter(soakNote);
      const owner = id =>
        notes.find(n => String(n.notebookNoteID) === id || String(n.formerPendingID) === id);
      notes.forEach(note => {
        add('note', note.title);
        (note.records || []).forEach(r => add('record', r.contents));
        // A photo uploaded at once is listed on its note; one that waits is queued under it.
        if ((note.photos || []).length > 0) add('photo', note.title);
      });
      (state.pendingMediaAssets || []).forEach(m => {
        const note = m.tableName === 'notebook_notes' && owner(String(m.entityID));
        if (note) add('photo', note.title);
      });
    }
    last = state;
    if (changed) {
      changed = false;
      sessionStorage.setItem(KEY, JSON.stringify(seen));
    }
  };
${watchStoreScript('check')}

  const pause = ms => new Promise(resolve => setTimeout(resolve, ms));
  const waitFor = async (test, ms) => {
    const end = Date.now() + ms;
    for (;;) {
      const value = test();
      if (value) return value;
      if (Date.now() > end) return undefined;
      await pause(10);
    }
  };
  // The newest id of a kind once there is one more than before, or the
  // failure the request of that family ended in (the app showed its error).
  const FAMILIES = {
    scan: 'SCAN',
    alarm: 'SEND_ALARM',
    position: 'SEND_GPS_LOCATION',
    note: 'CREATE_NOTEBOOK_NOTE',
    record: 'ADD_NOTEBOOK_NOTE_RECORD',
    photo: 'UPLOAD_MEDIA_ASSET',
  };
  const statusOf = kind => (store.getState().requests || {})[FAMILIES[kind]];
  const newId = (kind, before, status) =>
    waitFor(() => {
      if (seen[kind].length > before) return {id: seen[kind][seen[kind].length - 1]};
      const now = statusOf(kind);
      if (now !== status && now && now.stage === 'FAILURE') {
        return {failed: String(now.errors && now.errors[0]).slice(0, 100)};
      }
      return undefined;
    }, 8000);
  const inQueue = (kind, id) => {
    const s = store.getState();
    if (kind === 'photo') return (s.pendingMediaAssets || []).length > 0;
    if (kind === 'scan') return (s.events || []).some(e => e.eventID === id);
    if (kind === 'alarm') return (s.alarms || []).some(a => a.requestId === id);
    if (kind === 'position') return (s.gpsLocations || []).some(p => positionKey(p) === id);
    return true;
  };
  const stored = text => (localStorage.getItem('root') || '').includes(text);
  const kept = (kind, id, text) => waitFor(() => stored(text) || !inQueue(kind, id), 8000);
  const noteNamed = title => (store.getState().notebookNotes1 || []).find(n => n.title === title);
  const photo = () =>
    new Promise(resolve => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 30;
      const g = canvas.getContext('2d');
      g.fillStyle = '#3a6';
      g.fillRect(0, 0, 40, 30);
      canvas.toBlob(resolve, 'image/jpeg', 0.6);
    });

  const one = async (kind, start, text, status) => {
    const got = (await newId(kind, start, status)) || {failed: 'no answer'};
    if (!got.id) return {ok: false, ids: [], failed: 'the app took no ' + kind + ': ' + got.failed};
    if (!(await kept(kind, got.id, text(got.id)))) {
      return {ok: false, ids: [got.id], failed: kind + ' not kept'};
    }
    return {ok: true, ids: [got.id]};
  };

  window.__soakRecord = async (kind, n) => {
    const device = window.__varnelDevice;
    if (kind === 'scan') {
      const [start, status] = [seen.scan.length, statusOf('scan')];
      store.dispatch({type: 'SCAN_REQUEST', payload: {tag: '${SCAN_TAG}'}});
      return one('scan', start, id => id, status);
    }
    if (kind === 'alarm') {
      const [start, status] = [seen.alarm.length, statusOf('alarm')];
      store.dispatch({type: 'SEND_ALARM_REQUEST', payload: {}});
      return one('alarm', start, id => id, status);
    }
    if (kind === 'position') {
      const latitude = Number((50 + n / 10000).toFixed(4));
      const longitude = Number((-1 - n / 10000).toFixed(4));
      const [start, status] = [seen.position.length, statusOf('position')];
      device.location.setPosition(latitude, longitude);
      store.dispatch({type: 'SEND_GPS_LOCATION'});
      return one('position', start, () => '"latitude":' + latitude, status);
    }
    // A note with one record and one photo, each as the note screen makes
    // them; a step the app refused (an error shown) is tried again, as a guard would.
    const title = 'Soak note ' + n;
    const step = async (kind, act, text) => {
      let result;
      for (let attempt = 0; attempt < 5; attempt += 1) {
        const start = seen[kind].length;
        const status = statusOf(kind);
        await act();
        result = await one(kind, start, text, status);
        if (result.ok) return result;
      }
      return result;
    };
    const note = await step(
      'note',
      () =>
        store.dispatch({
          type: 'CREATE_NOTEBOOK_NOTE_REQUEST',
          payload: {notebookNote: {title, tagIDs: [32]}, siteID: 201},
        }),
      id => id,
    );
    if (!note.ok) return note;
    const record = await step(
      'record',
      () =>
        store.dispatch({
          type: 'ADD_NOTEBOOK_NOTE_RECORD_REQUEST',
          payload: {contents: 'Soak record ' + n, notebookNoteID: noteNamed(title).notebookNoteID},
        }),
      id => id,
    );
    if (!record.ok) return record;
    const uri = await device.files.save(await photo(), 'image/jpeg');
    const shot = await step(
      'photo',
      () =>
        store.dispatch({
          type: 'UPLOAD_MEDIA_ASSET_REQUEST',
          payload: {
            uri,
            mediaAssetInfo: {
              entityID: String(noteNamed(title).notebookNoteID),
              tableName: 'notebook_notes',
              type: 'photo',
            },
          },
        }),
      () => uri,
    );
    return {...shot, ids: [...note.ids, ...record.ids, ...shot.ids]};
  };

  // Whether anything still waits in a queue: pending ids, flags or entries.
  window.__soakWaiting = () => {
    const s = store.getState();
    const pending = id => String(id).startsWith('-');
    const notes = (s.notebookNotes1 || []).filter(soakNote);
    return {
      scans: (s.events || []).length,
      alarms: (s.alarms || []).length,
      positions: (s.gpsLocations || []).length,
      notes: notes.filter(n => pending(n.notebookNoteID) || n.pending === true).length,
      records: notes.flatMap(n => n.records || []).filter(r => pending(r.id) || r.pending === true)
        .length,
      photos: (s.pendingMediaAssets || []).length,
    };
  };
  window.__soakSeen = () => seen;
})();
`;
