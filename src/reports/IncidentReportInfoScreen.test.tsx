/*
 * Drives the incident report screen inside a launched app with stubbed HTTP answers, and checks
 * what it shows, which menu items it offers and which requests it sends. openReport must come
 * first in a test: it starts the app with a stored login, sets the answers and pushes the screen's
 * route. The helpers then work on that shared app and call the menu handlers found in the current
 * route's params. Checks on sent requests note the count beforehand and look only at what follows.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {moveStack} from '../app/testStackMoves';
import type {HttpRequest} from '../platform';
import {envelope, launchLoginApp, type LoginApp} from '../session/testLoginApp';
import {HIDDEN, MenuAdapter, type ItemProps} from '../ui';

const AUTH = {sessionID: 's1', userInfo: {userID: 101, userName: 'Dana Reyes'}};
/**
 * The ids are numbers while the report's incidentTypeIndex is the text '12', so 'Fire alarm'
 * appears only if the two are matched across types.
 */
const TYPES = [
  {id: 11, description: 'Trespass'},
  {id: 12, description: 'Fire alarm'},
];

let app: LoginApp;
// The optional call covers a launch that failed before any app was assigned.
afterEach(() => app?.stop());

/**
 * Photo ids count up from 9051 and only the first photo has a description. The extra fields are
 * spread last, so they replace defaults such as the status.
 */
function report(photos: number, extra: Record<string, unknown> = {}) {
  return {
    reportId: 6602,
    incidentTitle: 'Fire alarm test',
    incidentTypeIndex: '12',
    incidentDate: '2025-05-12 08:30:00',
    description: 'Weekly alarm test.',
    status: 'Open',
    photos: Array.from({length: photos}, (_, i) => ({
      id: 9051 + i,
      description: i === 0 ? 'Control panel' : undefined,
      dateCreated: '2025-05-12 08:40:00',
      userCreatedName: 'Marek Olsen',
    })),
    ...extra,
  };
}

/**
 * The shown text is what marks the screen as ready; a test without a record has to pass the route
 * title, as the report's own title never appears.
 */
async function openReport(record: unknown, shown = 'Fire alarm test'): Promise<void> {
  app = await launchLoginApp({stored: {auth: AUTH}, firstScreen: 'MainScreen'});
  // Set after the launch but before the push, so the load the screen starts on mounting already
  // gets these answers. Other requests get an empty envelope.
  app.services.http.respondWith((request: HttpRequest) => {
    if (request.url.includes('/api/codes')) return envelope(TYPES);
    if (request.url.includes('/api/incident_reports/6602')) return envelope(record);
    return envelope(null);
  });
  await moveStack(() =>
    app.ref.current?.dispatch({
      type: 'PUSH',
      payload: {name: 'IncidentReportInfo', params: {reportID: 6602, title: 'From the list'}},
    }),
  );
  await screen.findByText(shown);
}

interface Handles {
  onMenuShow: (adapter: MenuAdapter) => void;
  onPressMenuItem: (item: ItemProps) => boolean;
}
const handles = () => app.ref.current?.getCurrentRoute()?.params as unknown as Handles;

/** The overflow items left visible, as the screen sets them before the popup opens. */
function visibleItems(): string[] {
  const adapter = new MenuAdapter({});
  handles().onMenuShow(adapter);
  const words = adapter.state();
  // HIDDEN is tested as a bit, and an item the screen never touched has no word and counts as
  // visible.
  return ['edit', 'add_photo', 'set_desc', 'delete_photo'].filter(
    id => ((words[id] ?? 0) & HIDDEN) === 0,
  );
}

/**
 * Calls the handler by name without opening the popup, so a handler can be run even when its menu
 * item is hidden.
 */
async function press(handler: string): Promise<void> {
  await act(async () => {
    handles().onPressMenuItem({id: handler, onPress: handler} as unknown as ItemProps);
  });
}

async function showTab(label: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('tab', {name: label})));
}

const sentSince = (count: number) =>
  app.services.http.requests.slice(count).map(r => `${r.method} ${r.url.split('?')[0]}`);

describe('the incident report screen', () => {
  it('shows the report with its type and lets tab 0 and tab 1 be edited', async () => {
    await openReport(report(1));
    expect(screen.getByText('Fire alarm')).toBeTruthy();
    expect(screen.getByRole('tab', {name: 'Incident occurred on', selected: true})).toBeTruthy();
    expect(visibleItems()).toEqual(['edit']);
    await showTab('Incident Description');
    expect(screen.getByText('Weekly alarm test.')).toBeTruthy();
    await press('onEdit');
    const box = within(screen.getByTestId('edit-box-dialog'));
    expect(box.getByText('Incident Description')).toBeTruthy();
    // Blank text must disable the last button, the confirming one; real text must enable it again
    // before the press.
    fireEvent.changeText(box.getByTestId('edit-box-input'), '   ');
    const buttons = within(screen.getByTestId('dialog-buttons')).getAllByRole('button');
    const check = buttons[buttons.length - 1];
    expect(check.props['aria-disabled'] ?? check.props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(box.getByTestId('edit-box-input'), ' Sounders all rang. ');
    const before = app.services.http.requests.length;
    await act(async () => fireEvent.press(check));
    const put = app.services.http.requests.slice(before).find(r => r.method === 'PUT');
    // Changing the description alone still sends the type, title and date of the loaded record,
    // and the new text arrives trimmed.
    expect(JSON.parse(String(put?.body))).toEqual({
      payload: {
        description: 'Sounders all rang.',
        incidentTypeIndex: '12',
        incidentTitle: 'Fire alarm test',
        incidentDate: '2025-05-12 08:30:00',
      },
    });
  });

  // The rows sit on the edges of the rules: 19 photos still allow another and 20 do not, while no
  // photo at all leaves nothing to describe or delete. On tab 0 the count makes no difference.
  it.each<[number, number, string[]]>([
    [0, 0, ['edit']],
    [0, 20, ['edit']],
    [2, 0, ['add_photo']],
    [2, 1, ['add_photo', 'set_desc', 'delete_photo']],
    [2, 19, ['add_photo', 'set_desc', 'delete_photo']],
    [2, 20, ['set_desc', 'delete_photo']],
  ])('on tab %i with %i photos shows the items %j', async (tab, photos, items) => {
    await openReport(report(photos));
    if (tab === 2) await showTab('Photo');
    expect(visibleItems()).toEqual(items);
  });

  it.each(['onEdit', 'onAddPhoto', 'onDeletePhoto', 'onSetPhotoDesc'])(
    'locks %s of an approved report with the notice and sends nothing',
    async handler => {
      await openReport(report(2, {status: 'Approved'}));
      await showTab('Photo');
      const before = app.services.http.requests.length;
      // For onEdit this runs a handler whose item is hidden on the photo tab, which shows that the
      // lock is in the handler and not in the menu.
      await press(handler);
      const notice = await screen.findByTestId('ok-dialog');
      expect(
        within(notice).getByText('Incident Report was approved already, it cannot be edited'),
      ).toBeTruthy();
      expect(screen.queryByTestId('edit-box-dialog')).toBeNull();
      expect(sentSince(before)).toEqual([]);
      // The items stay; refresh still loads.
      expect(visibleItems()).toEqual(['add_photo', 'set_desc', 'delete_photo']);
      await press('onRefresh');
      expect(sentSince(before)).toContain(
        'GET https://tellwyn.example.com/api/incident_reports/6602',
      );
    },
  );

  it('shows the route title, a blank type and empty tabs while no record is held', async () => {
    await openReport(null, 'From the list');
    expect(screen.queryByText('Fire alarm')).toBeNull();
    // Without a record the approval lock does not hold, so the dialog opens; its type is 0, which
    // matches no entry, and the picker shows its placeholder.
    await press('onEdit');
    const dialog = within(screen.getByTestId('edit-incident-report-dialog'));
    expect(dialog.getByText('Select Incident Type')).toBeTruthy();
  });
});
