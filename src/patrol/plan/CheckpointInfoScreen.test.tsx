/*
 * Drives the checkpoint screen inside a launched app whose HTTP, camera and NFC services are
 * doubles. `openCheckpoint` scripts the server's reply and the cached site, pushes the route and
 * waits until the screen shows the record. The tests then open menu items by handler name, answer
 * the dialogs, and check both the requests sent and what is on screen. The app is held in one
 * module variable that is replaced at each opening and stopped after each test, so a test has to
 * open the checkpoint before it touches `app`.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {HttpRequest} from '../../platform';
import {envelope, pressDialogCheck, type LoginApp} from '../../session/testLoginApp';
import type {CheckpointInfoRecord} from '../scan/checkpointTypes';
import {
  launchPlanApp,
  pressMenu,
  pushRoute,
  sentSince,
  visibleItems,
  type PlanAppOptions,
} from './testPlanScreens';

/**
 * Assigned by `openCheckpoint`; the optional call in `afterEach` covers a first launch that failed
 * before the assignment.
 */
let app: LoginApp;
afterEach(() => app?.stop());

/**
 * Each item id that `onMenuShow` decides on, in the same order. The expected lists below are
 * compared with `toEqual`, so they have to keep this order too.
 */
const MENU = [
  'rename',
  'assign_qr_tag',
  'assign_nfc_tag',
  'make_master',
  'remove_master',
  'enable_gps',
  'disable_gps',
  'enable',
  'disable',
  'delete',
  'add_photo',
  'delete_photo',
  'set_desc',
];

/**
 * Builds a served record whose photos are numbered from 0 while their asset ids start at 9001:
 * `record(3)` holds Photo 0 to Photo 2 with ids 9001 to 9003. `fields` is spread last and so
 * replaces any default.
 */
function record(photos: number, fields: Partial<CheckpointInfoRecord> = {}): CheckpointInfoRecord {
  return {
    checkpointID: 9101,
    checkpointName: 'N1',
    siteID: 900,
    siteName: 'Test Site',
    areaName: 'North',
    active: true,
    master: false,
    gps: true,
    dateLastScanned: '2025-01-15 06:12:40',
    notes: [
      {type: 'Access', note: 'The key is in the safe.'},
      {type: 'Hazard', note: 'Wet floor by the door.'},
    ],
    photos: Array.from({length: photos}, (_, i) => ({
      mediaAssetID: 9001 + i,
      description: `Photo ${i}`,
      x: 0.5,
      y: 0.5,
    })),
    ...fields,
  };
}

/**
 * What one opening varies. The fields not named here go on to `launchPlanApp` unchanged, such as
 * `permissions`.
 */
interface Opening extends PlanAppOptions {
  /** The record the server gives; none leaves the checkpoint uncached. */
  served?: CheckpointInfoRecord | null;
  /** The scan type of the site's cached information; none leaves it uncached. */
  scanType?: string;
  /**
   * Spread over the default route parameters, so a test can add `areas` or replace the name.
   */
  params?: object;
}

/**
 * Resolves once the screen is mounted and, when a record is served, once its name is shown.
 * Without that wait a test could open the menu on the still uncached checkpoint and see other
 * items.
 */
async function openCheckpoint({
  served,
  scanType,
  params,
  reply,
  ...options
}: Opening): Promise<void> {
  app = await launchPlanApp({
    ...options,
    stored: scanType === undefined ? {} : {siteInfo: {'900': {siteID: 900, scanType}}},
    // A test's own `reply` is asked first. Only where it gives undefined does the checkpoint's GET
    // get the record or an error envelope; the remaining requests are left to the launcher.
    reply: (request: HttpRequest) =>
      reply?.(request) ??
      (request.method === 'GET' && request.url.includes('/api/checkpoints/9101')
        ? served === null || served === undefined
          ? envelope(null, [], ['Unknown checkpoint.'])
          : envelope(served)
        : undefined),
  });
  await pushRoute(app, 'CheckpointInfo', {
    checkpointID: 9101,
    checkpointName: 'From route',
    ...params,
  });
  await screen.findByTestId('screen-CheckpointInfo');
  if (served) await screen.findByText(served.checkpointName ?? '');
}

/**
 * Pressed inside an async `act`, so the updates caused by the tab change are flushed before the
 * next expectation.
 */
async function showTab(name: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('tab', {name})));
}

describe('the checkpoint screen', () => {
  it('shows the record: marks, the area path, notes of each type and an empty plan tab', async () => {
    await openCheckpoint({served: record(1, {master: true, active: false}), scanType: 'nfc'});
    expect(screen.getByTestId('checkpoint-master')).toBeTruthy();
    expect(screen.getByTestId('checkpoint-gps')).toBeTruthy();
    expect(screen.getByTestId('checkpoint-inactive')).toBeTruthy();
    expect(screen.getByText('Test Site > North')).toBeTruthy();
    expect(screen.getByRole('tab', {name: 'Info', selected: true})).toBeTruthy();
    expect(screen.getByText('Access')).toBeTruthy();
    expect(screen.getByText('Wet floor by the door.')).toBeTruthy();
    // Found although the Info tab is the selected one: the Photo page is rendered without being in
    // front. That is why the plan check below has to look within its own page.
    expect(screen.getByText('Photo 0')).toBeTruthy();
    expect(
      within(screen.getByTestId('checkpoint-plan')).queryByTestId('photo-carousel'),
    ).toBeNull();
  });

  it('shows the route’s name and path and empty tabs while the checkpoint is not cached', async () => {
    // With no record the area path can only come from the route's `areas`. `active` is undefined
    // rather than false here, which must not show the inactive mark.
    await openCheckpoint({served: null, params: {areas: ['Test Site', 'Yard']}});
    expect(screen.getByText('From route')).toBeTruthy();
    expect(screen.getByText('Test Site > Yard')).toBeTruthy();
    expect(screen.queryByTestId('checkpoint-inactive')).toBeNull();
    expect(screen.queryByTestId('photo-carousel')).toBeNull();
    // The failed load reports nothing.
    expect(screen.queryByTestId('ok-dialog')).toBeNull();
  });

  // Each row opens on the Info tab, so `delete_photo` and `set_desc` appear in none of them. The
  // uncached row has an NFC site in the cache and still offers no tag item, because the site is
  // found through the record's `siteID`. Its missing flags count as off, which gives
  // `make_master`, `enable_gps` and `enable`.
  it.each<[string, Opening, string[]]>([
    [
      'an uncached record',
      {served: null, scanType: 'nfc'},
      ['rename', 'make_master', 'enable_gps', 'enable', 'delete', 'add_photo'],
    ],
    [
      'a QR site',
      {served: record(0), scanType: 'qr_code'},
      ['rename', 'assign_qr_tag', 'make_master', 'disable_gps', 'disable', 'delete', 'add_photo'],
    ],
    [
      'an NFC site',
      {served: record(0, {master: true, gps: false}), scanType: 'nfc'},
      ['rename', 'assign_nfc_tag', 'remove_master', 'enable_gps', 'disable', 'delete', 'add_photo'],
    ],
    [
      'a typed-PIN site',
      {served: record(0), scanType: 'none'},
      ['rename', 'make_master', 'disable_gps', 'disable', 'delete', 'add_photo'],
    ],
    [
      'a site not cached',
      {served: record(0)},
      ['rename', 'make_master', 'disable_gps', 'disable', 'delete', 'add_photo'],
    ],
    ['a user who may not edit', {served: record(2), scanType: 'nfc', permissions: []}, []],
  ])('offers for %s its items', async (_case, opening, items) => {
    await openCheckpoint(opening);
    expect(visibleItems(app, MENU)).toEqual(items);
  });

  it('offers photo edits on the photos tab only, and Add Photo only under three photos', async () => {
    await openCheckpoint({served: record(3), scanType: 'nfc'});
    // A function, because the menu has to be evaluated anew after the tab change and again after
    // the deletion.
    const photoItems = () => visibleItems(app, ['add_photo', 'delete_photo', 'set_desc']);
    expect(photoItems()).toEqual([]);
    await showTab('Photo');
    expect(photoItems()).toEqual(['delete_photo', 'set_desc']);

    // The second photo is deleted, asked as number 1: positions count from 0.
    const carousel = screen.getByTestId('photo-carousel');
    // Scrolling by exactly one page width brings the second photo into view: index 1, asset 9002.
    const width = Number(carousel.props.style?.width ?? 0);
    await act(async () =>
      fireEvent.scroll(carousel, {nativeEvent: {contentOffset: {x: width, y: 0}}}),
    );
    await pressMenu(app, 'onDeletePhoto');
    expect(screen.getByText(/You are about to delete photo \[1\]\./)).toBeTruthy();
    // Counted just before the confirmation, so `sentSince` leaves out the requests made while
    // opening.
    const before = app.services.http.requests.length;
    await act(async () => pressDialogCheck());
    await screen.findByText('Photo 2');
    expect(sentSince(app, before)[0]?.call).toBe('DELETE /api/mediaassets/9002');
    // The double would serve all three photos again, so this absence cannot come from a reload.
    // With two photos left, 2 < 3 brings `add_photo` back.
    expect(screen.queryByText('Photo 1')).toBeNull();
    expect(photoItems()).toEqual(['add_photo', 'delete_photo', 'set_desc']);
  });

  it('sends a cleared photo description as the empty text', async () => {
    await openCheckpoint({served: record(1), scanType: 'nfc'});
    await showTab('Photo');
    await pressMenu(app, 'onSetPhotoDesc');
    const box = within(screen.getByTestId('edit-box-dialog'));
    expect(box.getByText('Set Photo Description')).toBeTruthy();
    // Blank input is accepted here, unlike in the rename box, and goes out as an empty payload:
    // this is how a description is removed.
    fireEvent.changeText(box.getByTestId('edit-box-input'), '   ');
    const before = app.services.http.requests.length;
    await act(async () => pressDialogCheck());
    expect(sentSince(app, before)).toEqual([
      {call: 'PUT /api/mediaassets/9001/description', body: {payload: ''}},
    ]);
  });

  it('takes a photo from the camera, uploads it for the checkpoint and shows the photos tab', async () => {
    await openCheckpoint({served: record(0), scanType: 'nfc'});
    await pressMenu(app, 'onAddPhoto');
    // The tab is not pressed by the test; `onAddPhoto` itself has to bring it to the front.
    await screen.findByRole('tab', {name: 'Photo', selected: true});
    expect(app.services.imagePicker.openings.map(o => o.request.cameraType)).toEqual(['back']);
  });

  it.each<[string, string[], string]>([
    ['the confirmation', [], 'Tag [TAG] was successfully assigned.'],
    ['the warning alone', ['The tag was moved here.'], 'The tag was moved here.'],
  ])(
    'assigns the tag the NFC double writes at once and shows %s',
    async (_case, warnings, text) => {
      await openCheckpoint({
        served: record(0),
        scanType: 'nfc',
        // Only the tag request is answered here. The record's GET does not contain `/tag`, gets
        // undefined and falls through to `served`.
        reply: request => (request.url.includes('/tag') ? envelope(null, warnings) : undefined),
      });
      await pressMenu(app, 'onAssignTag');
      await screen.findByTestId('screen-NFCWriteScreen');
      expect(screen.getByText('Assign NFC Tag')).toBeTruthy();
      const before = app.services.http.requests.length;
      // `void` drops the result of `presentTag`, so `act` does not wait for it; the dialog below
      // is awaited instead.
      await act(async () => void app.services.nfc.presentTag([]));
      await screen.findByTestId('ok-dialog');
      const [put] = sentSince(app, before);
      const tag = String(put?.body?.payload);
      expect(tag).toMatch(/^[0-9A-F]{8}$/);
      expect(put?.call).toBe('PUT /api/checkpoints/9101/tag');
      // `replace` is case-sensitive and changes the first match only: "Tag [TAG] was" keeps its
      // first word and takes the written tag between the brackets. The warning text contains no
      // "TAG" and stays as it is.
      expect(screen.getByText(text.replace('TAG', tag))).toBeTruthy();
      await act(async () => pressDialogCheck());
      // One press must leave no dialog behind, which shows that the warning and the confirmation
      // were not both queued.
      expect(screen.queryByTestId('ok-dialog')).toBeNull();
    },
  );

  it('renames with the trimmed name, asks before a deletion and closes once it is accepted', async () => {
    await openCheckpoint({served: record(0), scanType: 'nfc'});
    await pressMenu(app, 'onRename');
    fireEvent.changeText(screen.getByTestId('edit-box-input'), ' Gate House ');
    const before = app.services.http.requests.length;
    await act(async () => pressDialogCheck());
    expect(sentSince(app, before)).toEqual([
      {call: 'PUT /api/checkpoints/9101/name', body: {payload: 'Gate House'}},
    ]);
    // The rename has left the screen open; only an accepted deletion closes it and uncovers the
    // main screen.
    await pressMenu(app, 'onDelete');
    const question = within(screen.getByTestId('confirm-dialog'));
    expect(question.getByText('Delete Checkpoint')).toBeTruthy();
    expect(question.getByText(/This action cannot be undone/)).toBeTruthy();
    await act(async () => pressDialogCheck());
    await screen.findByTestId('screen-MainScreen');
    expect(app.ref.current?.getCurrentRoute()?.name).toBe('MainScreen');
  });
});
