// The info notes of the development server: notes of a site's board with their
// text records and acknowledgements. Photos and voice memos are media assets of
// the table "info_notes".

export interface InfoNoteTextEntry {
  infoNoteRecordID: number;
  content: string;
  cancelled: boolean;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  dateCreated: string;
  userCreatedID: number;
  userCreatedName: string;
  userCreatedPosition: string;
}

export interface InfoNoteAckEntry {
  login: string;
  userCreatedName: string;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  dateCreated: string;
}

export interface InfoNoteEntry {
  infoNoteID: number;
  siteID: number;
  title: string;
  categoryID: number;
  /** UTC text, or none for a note that never expires. */
  expiryDate: string | null;
  reminder: boolean;
  userCreatedName: string;
  dateCreated: string;
  dateLastModified: string;
  /** The logins for whom the note is still new; each one's own ack clears it. */
  newFor: string[];
  records: InfoNoteTextEntry[];
  acks: InfoNoteAckEntry[];
}
