// Demo info board of Northgate (site 201) over December 2024 and January 2025:
// one note new for onshift (the one the home menu's reminder opens), one
// expired, one with three text records (one cancelled), one with two acks.
// Notes made by the app get ids from 6311 on, records from 6801 on.

import type {InfoNoteEntry} from './infoNoteModel';

/**
 * Has to stay above the demo note ids, 6301 to 6304: InfoBoard counts up from here without
 * checking whether an id is taken.
 */
export const FIRST_NEW_INFO_NOTE_ID = 6311;
/**
 * The same rule for text records, whose demo ids are 6701 to 6703. One counter serves all notes,
 * so a record id is unique across the whole board.
 */
export const FIRST_NEW_INFO_RECORD_ID = 6801;

/** The note of site 201 that is new for onshift. */
export const NEW_INFO_NOTE_ID = 6304;

/**
 * Builds new notes and lists on each call. InfoBoard pushes into these very arrays, so a shared
 * constant would carry added records over a reset.
 */
export function demoInfoNotes(): InfoNoteEntry[] {
  // The dates follow a pattern worth keeping when notes are added. Note 6302 was last modified at
  // 2024-12-20 06:05:00, the time of its newest record, while notes without records repeat their
  // creation date. Acks don't count as a change: 6303 has two later ones and keeps its first date.
  // A login is listed in newFor or in acks of a note, not in both: "onshift" has acknowledged 6303
  // and is still to acknowledge 6304.
  return [
    {
      infoNoteID: 6301,
      siteID: 201,
      title: 'Christmas opening hours',
      categoryID: 21,
      expiryDate: '2024-12-27 23:00:00',
      reminder: false,
      userCreatedName: 'super',
      dateCreated: '2024-12-02 08:15:00',
      dateLastModified: '2024-12-02 08:15:00',
      newFor: [],
      records: [],
      acks: [],
    },
    {
      infoNoteID: 6302,
      siteID: 201,
      title: 'East fence lights out',
      categoryID: 23,
      expiryDate: '2030-12-31 23:00:00',
      reminder: true,
      userCreatedName: 'super',
      dateCreated: '2024-12-18 17:40:00',
      dateLastModified: '2024-12-20 06:05:00',
      newFor: [],
      records: [
        {
          infoNoteRecordID: 6701,
          content: 'Three lamps between posts 4 and 7 are dark.',
          cancelled: false,
          dateCreated: '2024-12-18 17:42:00',
          userCreatedID: 102,
          userCreatedName: 'Marek Olsen',
          userCreatedPosition: 'Site Supervisor',
        },
        {
          infoNoteRecordID: 6702,
          content: 'Electrician booked for Friday.',
          cancelled: true,
          dateCreated: '2024-12-19 09:10:00',
          userCreatedID: 102,
          userCreatedName: 'Marek Olsen',
          userCreatedPosition: 'Site Supervisor',
        },
        {
          infoNoteRecordID: 6703,
          content: 'Torch patrol along the fence until fixed.',
          cancelled: false,
          dateCreated: '2024-12-20 06:05:00',
          userCreatedID: 104,
          userCreatedName: 'Tomas Kerr',
          userCreatedPosition: 'Patrol Officer',
        },
      ],
      acks: [],
    },
    {
      infoNoteID: 6303,
      siteID: 201,
      title: 'Fire drill on 14 January',
      categoryID: 23,
      expiryDate: '2030-01-14 12:00:00',
      reminder: false,
      userCreatedName: 'super',
      dateCreated: '2025-01-06 10:00:00',
      dateLastModified: '2025-01-06 10:00:00',
      newFor: [],
      records: [],
      acks: [
        {login: 'guard', userCreatedName: 'Dana Reyes', dateCreated: '2025-01-06 18:02:00'},
        {login: 'onshift', userCreatedName: 'Tomas Kerr', dateCreated: '2025-01-07 06:30:00'},
      ],
    },
    {
      infoNoteID: NEW_INFO_NOTE_ID,
      siteID: 201,
      title: 'Contractor keys at reception',
      categoryID: 22,
      expiryDate: '2030-06-30 18:00:00',
      reminder: true,
      userCreatedName: 'super',
      dateCreated: '2025-01-20 07:30:00',
      dateLastModified: '2025-01-20 07:30:00',
      newFor: ['onshift'],
      records: [],
      acks: [],
    },
  ];
}
