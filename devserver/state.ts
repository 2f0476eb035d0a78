// The mutable demo state: a deep copy of the fixtures plus the open sessions.
// Features that change demo data (a started shift, a new note) change it here, and a
// reset brings everything back to the fixtures.

import {randomBytes} from 'node:crypto';
import {fixtures as defaultFixtures} from './fixtures';
import {FormLibrary} from './formState';
import {InfoBoard} from './infoNoteState';
import {IncidentReportBook} from './incidentReportState';
import {MediaLibrary} from './mediaState';
import {NotebookBook} from './notebookState';
import {PatrolBook} from './patrolState';
import {RepeatCounter} from './repeats';
import {TaskBoard} from './taskState';
import type {
  Client,
  CodeEntry,
  CodeType,
  DemoUser,
  Fixtures,
  MobilePatrol,
  ShiftRecord,
  Site,
  SitePlan,
  StaffMember,
  TileTexts,
} from './model';

/** What the app told about itself at login. */
export interface ClientDetails {
  language?: string;
  country?: string;
  timezone?: string;
  clientType?: string;
  clientID?: string;
}

export interface Session {
  sessionID: string;
  /** The login name of the user the session belongs to. */
  login: string;
  client: ClientDetails;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  opened: string;
}

export function formatUTC(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export class DevState {
  private readonly source: Fixtures;
  private data: Fixtures;
  readonly sessions = new Map<string, Session>();
  /** Sessions closed by logout: the patrol upload routes still take their queued items. */
  readonly endedSessions = new Map<string, Session>();
  /** Uploads that came again with a request id already stored. */
  readonly repeats = new RepeatCounter();
  /** Accepted scans, tour finishes, alarms and positions. */
  readonly patrol = new PatrolBook();
  /** Stored media assets with their bytes. */
  readonly media = new MediaLibrary();
  /** Form definitions of the sites and their results. */
  readonly forms = new FormLibrary(() => this.data.sites.map(site => site.siteID));
  /** Notebook notes with their records, and the e-mails asked for. */
  readonly notebook = new NotebookBook(this.repeats);
  /** Info notes of the sites' boards with their records and acks. */
  readonly infoNotes = new InfoBoard();
  /** Incident reports; their photos are in `media`. */
  readonly incidentReports = new IncidentReportBook();
  /** Tasks of the sites with their records and completion logs. */
  readonly tasks = new TaskBoard();

  constructor(source: Fixtures = defaultFixtures) {
    this.source = source;
    this.data = structuredClone(source);
    this.forms.reset();
  }

  /** Back to the fixtures: their data again and no open session. */
  reset(): void {
    this.data = structuredClone(this.source);
    this.sessions.clear();
    this.endedSessions.clear();
    this.repeats.reset();
    this.patrol.reset();
    this.media.reset();
    this.forms.reset();
    this.notebook.reset();
    this.infoNotes.reset();
    this.incidentReports.reset();
    this.tasks.reset();
  }

  get company(): string {
    return this.data.company;
  }

  get users(): readonly DemoUser[] {
    return this.data.users;
  }

  get sites(): readonly Site[] {
    return this.data.sites;
  }

  get sitePlans(): readonly SitePlan[] {
    return this.data.sitePlans;
  }

  /** Site plans, tours and their runs: the plan routes change them. */
  get plans(): Pick<
    Fixtures,
    'sitePlans' | 'checkpointDetails' | 'tours' | 'tourLogs' | 'planIDs'
  > {
    return this.data;
  }

  /** The one shift table; routes that start or end shifts change it. */
  get shifts(): ShiftRecord[] {
    return this.data.shifts;
  }

  get staff(): readonly StaffMember[] {
    return this.data.staff;
  }

  get mobilePatrols(): readonly MobilePatrol[] {
    return this.data.mobilePatrols;
  }

  get clients(): readonly Client[] {
    return this.data.clients;
  }

  isCompany(name: string): boolean {
    return name.toLowerCase() === this.data.company.toLowerCase();
  }

  userByLogin(login: string): DemoUser | undefined {
    const wanted = login.toLowerCase();
    return this.data.users.find(u => u.login.toLowerCase() === wanted);
  }

  /** Badge ids are compared without regard to case, so "5a3c91f0" finds "5A3C91F0". */
  userByBadge(badge: string): DemoUser | undefined {
    const wanted = badge.toUpperCase();
    return this.data.users.find(u => u.badge.toUpperCase() === wanted);
  }

  userByID(userID: string): DemoUser | undefined {
    return this.data.users.find(u => String(u.userInfo.userID) === userID);
  }

  userByEmployeeID(employeeID: string): DemoUser | undefined {
    return this.data.users.find(u => String(u.userInfo.employeeID) === employeeID);
  }

  siteByID(siteID: string): Site | undefined {
    return this.data.sites.find(s => String(s.siteID) === siteID);
  }

  codes(type: CodeType): readonly CodeEntry[] {
    return this.data.codes[type];
  }

  tileTexts(siteID: string | undefined): TileTexts {
    if (siteID === undefined) return this.data.tileTexts.noSite;
    return this.data.tileTexts.bySite[siteID] ?? {};
  }

  openSession(user: DemoUser, client: ClientDetails, now = new Date()): Session {
    const session: Session = {
      sessionID: randomBytes(16).toString('hex'),
      login: user.login,
      client,
      opened: formatUTC(now),
    };
    this.sessions.set(session.sessionID, session);
    return session;
  }

  closeSession(sessionID: string): boolean {
    const session = this.sessions.get(sessionID);
    if (!session) return false;
    this.sessions.delete(sessionID);
    this.endedSessions.set(sessionID, session);
    return true;
  }

  /** The user of an open session. */
  userOf(session: Session): DemoUser {
    const user = this.userByLogin(session.login);
    if (!user) throw new Error(`The user of session ${session.sessionID} is gone.`);
    return user;
  }
}
