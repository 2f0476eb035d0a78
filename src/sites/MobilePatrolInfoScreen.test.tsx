/*
 * Drives the two mobile unit screens through the launched app, with a stub in place of the HTTP
 * server. openUnits starts the app, installs the replies and pushes the list; writeNewTag goes on
 * from that list to the unit and writes a tag through the fake NFC service. The tests share the
 * app variable, which every launch replaces and afterEach stops.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {moveStack} from '../app/testStackMoves';
import type {HttpRequest} from '../platform';
import {envelope, launchLoginApp, type LoginApp} from '../session/testLoginApp';
import {SUPERVISOR_AUTH} from './testing/siteScreenFixtures';

let app: LoginApp;
// The optional call covers a launch that failed before app was assigned.
afterEach(() => app?.stop());

const UNITS = [
  {mobilePatrolID: 31, name: 'Unit North', city: 'Leeds', status: 'A', shiftInProgress: true},
  {mobilePatrolID: 32, name: 'Unit South', province: 'Kent', status: 'A', tag: 'OLD00001'},
  {mobilePatrolID: 33, name: 'Unit Retired', status: 'I'},
];
/**
 * The detail reply adds the vehicle to the list entry, which lets writeNewTag wait for text that
 * only the loaded detail can supply.
 */
const SOUTH = {...UNITS[1], make: 'Ford', model: 'Ranger', licenseNumber: 'KN21 ABC'};

async function openUnits(assignErrors: string[] = []): Promise<void> {
  app = await launchLoginApp({stored: {auth: SUPERVISOR_AUTH}, firstScreen: 'MainScreen'});
  // The replies are installed after the launch and before the push, because the list asks for its
  // units as soon as it mounts.
  app.services.http.respondWith((request: HttpRequest) => {
    const path = new URL(request.url).pathname;
    if (path === '/api/mobile-patrols') return envelope(UNITS);
    if (path === '/api/mobile-patrols/32') return envelope(SOUTH);
    // A non-empty assignErrors turns only the tag assignment into a refusal; the loads still
    // succeed.
    if (path.startsWith('/api/mobile-patrols/tag/')) return envelope(null, [], assignErrors);
    return envelope(null);
  });
  await moveStack(() =>
    app.ref.current?.dispatch({
      type: 'PUSH',
      payload: {name: 'MobilePatrolsScreen', params: {title: 'Mobile Units'}},
    }),
  );
  await screen.findByText('Unit South');
}

async function writeNewTag(): Promise<string> {
  await moveStack(() => fireEvent.press(screen.getByText('Unit South')));
  await screen.findByText('Ford, Ranger\n\nKN21 ABC');
  fireEvent.press(screen.getByTestId('overflow-menu-button'));
  await moveStack(() => fireEvent.press(screen.getByText('Assign Tag')));
  await moveStack(() => fireEvent.press(screen.getByTestId('scan-tile-nfc')));
  await moveStack(() => void app.services.nfc.presentTag([]));
  const [[uri]] = app.services.nfc.writtenURIs();
  return uri.replace('tw://tag/mp/', '');
}

describe('the mobile units', () => {
  it('lists the active units with their counts', async () => {
    await openUnits();
    expect(screen.getByText('All Mobile Units')).toBeTruthy();
    expect(screen.queryByText('Unit Retired')).toBeNull();
    expect(screen.getByTestId('count-online').props.children).toBe('1');
    expect(screen.getByTestId('count-offline').props.children).toBe('1');
  });

  it('a tag written by NFC reaches the server and the tag row', async () => {
    await openUnits();
    const id = await writeNewTag();
    await screen.findByText(`Tag [${id}] was successfully assigned.`);
    const put = app.services.http.requests.find(r => r.method === 'PUT');
    expect(new URL(put?.url ?? '').pathname).toBe('/api/mobile-patrols/tag/32');
    expect(JSON.parse(String(put?.body))).toEqual({payload: {tag: id}});
    // A string query matches the whole text, so the dialog's longer sentence does not satisfy it
    // and the id must stand in a row of its own.
    expect(screen.getByText(id)).toBeTruthy();
  });

  it('a refused assignment shows the error and keeps the old tag', async () => {
    await openUnits(['The tag is in use.']);
    await writeNewTag();
    await screen.findByText('The tag is in use.');
    // An empty async act lets pending promises and the updates they cause settle before the old
    // tag is looked for.
    await act(async () => undefined);
    await waitFor(() => expect(screen.getByText('OLD00001')).toBeTruthy());
  });
});
