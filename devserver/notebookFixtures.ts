// Demo notebook: two notes of onshift's open shift 5001 at Northgate, with the
// tags each site offers. Tag 34 is on Northgate's list but not in the code list
// "NOTEBOOK TAGS", as happens when the office adds a tag the phone has not seen.
// Notes made by the app get ids from 6201 on, records from 6601 on.

import type {NotebookNoteRecord} from './notebookModel';

export const FIRST_NEW_NOTE_ID = 6201;
export const FIRST_NEW_RECORD_ID = 6601;

/** The tag ids each site offers, in the server's order. */
export const siteNotebookTags: Record<string, number[]> = {
  '201': [31, 32, 33, 34],
  '202': [31, 32],
  '204': [31, 33],
};

export function demoNotebookNotes(): NotebookNoteRecord[] {
  return [
    {
      notebookNoteID: 6101,
      title: 'Loading bay door sticks',
      tagIDs: [31],
      siteID: 201,
      shiftID: 5001,
      dateCreated: '2025-01-15 06:40:00',
      lastScanDate: '2025-01-15 06:35:00',
      lastScanCheckpointName: 'Loading Bay',
      records: [
        {
          id: 6501,
          contents: 'The left door needs a push to close.',
          cancelled: false,
          dateCreated: '2025-01-15 06:41:00',
        },
      ],
    },
    {
      notebookNoteID: 6102,
      title: 'Courier at the gate',
      tagIDs: [32, 33],
      siteID: 201,
      shiftID: 5001,
      dateCreated: '2025-01-15 07:10:00',
      lastScanDate: '2025-01-15 07:02:00',
      lastScanCheckpointName: 'Main Gate',
      records: [
        {
          id: 6502,
          contents: 'Parcel for the office, signed by the guard.',
          cancelled: false,
          dateCreated: '2025-01-15 07:11:00',
        },
        {
          id: 6503,
          contents: 'Wrong van number noted.',
          cancelled: true,
          dateCreated: '2025-01-15 07:12:00',
        },
      ],
    },
  ];
}
