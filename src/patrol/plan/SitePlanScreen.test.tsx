/*
 * Drives the site plan screen in a launched test app and checks the rows it draws, the menu items
 * it offers, the dialogs it opens and the requests it sends. Each test starts with openPlan, which
 * launches the app with a plan both stored and served, pushes the route and waits for the screen;
 * the row, picker and edit box helpers work on what is then mounted. The module-level `app` is
 * replaced by each launch and stopped after each test. Request checks take a count of the requests
 * first and compare only what was sent after it, so the load on mount stays out of them.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import type {HttpRequest} from '../../platform';
import {dialogButtons, envelope, pressDialogCheck, type LoginApp} from '../../session/testLoginApp';
import {palette} from '../../ui';
import type {SitePlanRoot} from './planTypes';
import {sitePlanSuccess} from './sitePlanActions';
import {PLAN_ROW_HEIGHT} from './sitePlan/SitePlanRowItem';
import {
  launchPlanApp,
  pressMenu,
  pushRoute,
  scriptServer,
  sentSince,
  visibleItems,
  type PlanAppOptions,
} from './testPlanScreens';
import {largePlan, yardPlan} from './testPlans';

let app: LoginApp;
// The optional call covers a first launch that fails before `app` is assigned; without it the
// cleanup would throw too and hide the real error.
afterEach(() => app?.stop());

const MENU = ['add_checkpoint', 'add_area', 'expand_all', 'collapse_all'];

/** The plan stored and served for the test site. */
async function openPlan(plan: SitePlanRoot, options: PlanAppOptions = {}): Promise<void> {
  // Answers only the plan's own path and gives undefined for other requests, so a test's own reply
  // can be tried first and this one used as the fallback.
  const planReply = (request: HttpRequest) =>
    request.url.includes('/api/sites/900/checkpoints') ? envelope(plan) : undefined;
  app = await launchPlanApp({
    stored: {sitePlan: {'900': plan}},
    ...options,
    // Must come after the spread of `options`: otherwise a test that passes its own reply would
    // replace the combined function and the plan would no longer be served.
    reply: request => options.reply?.(request) ?? planReply(request),
  });
  await pushRoute(app, 'SitePlan');
  await screen.findByTestId('screen-SitePlan');
}

/** A row's name: its title, then the scan count it shows. */
const rowName = (title: string) => new RegExp(`^${title}(\\s*\\d+)?$`);

/** The titles of the rows drawn, in order. */
const shownTitles = () =>
  within(screen.getByTestId('site-plan-rows'))
    .queryAllByRole('button')
    .map(row =>
      String(row.props.accessibilityLabel ?? within(row).getAllByText(/./)[0]?.props.children),
    );

/**
 * The async act lets state updates and promises started by the press settle before the next
 * expectation reads the tree.
 */
async function pressRow(name: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', {name: rowName(name)})));
}

async function longPressRow(name: string): Promise<void> {
  await act(async () => fireEvent(screen.getByRole('button', {name: rowName(name)}), 'longPress'));
}

/**
 * Works on whichever picker is open, the area picker or a row's actions, so a press that opens one
 * has to come first; getByTestId throws when none is shown.
 */
async function choose(entry: string): Promise<void> {
  const picker = within(screen.getByTestId('picker-dialog'));
  await act(async () => fireEvent.press(picker.getByText(entry)));
}

/**
 * The text goes in before the press because the box does not confirm a blank name.
 */
async function typeAndConfirm(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('edit-box-input'), text);
  await act(async () => pressDialogCheck());
}

describe('the site plan tree', () => {
  it('hides a collapsed area’s whole subtree and keeps a nested area’s own state', async () => {
    await openPlan(yardPlan());
    // The order is depth first: an area is followed by its nested areas, then by its own
    // checkpoints, so Yard with Y1 and Y2 comes before N1. G1 lies at the site level and comes
    // last.
    expect(shownTitles()).toEqual(['North', 'Yard', 'Y1', 'Y2', 'N1', 'South', 'S1', 'G1']);
    expect(screen.getByRole('button', {name: 'North', expanded: true})).toBeTruthy();

    await pressRow('North');
    expect(shownTitles()).toEqual(['North', 'South', 'S1', 'G1']);
    expect(screen.getByRole('button', {name: 'North', expanded: false})).toBeTruthy();

    // North is closed at this point. The four presses open North, close Yard, close North and open
    // North again; Yard must still be closed, so Y1 and Y2 are missing while N1 is back.
    await pressRow('North');
    await pressRow('Yard');
    await pressRow('North');
    await pressRow('North');
    expect(shownTitles()).toEqual(['North', 'Yard', 'N1', 'South', 'S1', 'G1']);
    expect(screen.getByRole('button', {name: 'Yard', expanded: false})).toBeTruthy();
  });

  it('keeps every area while searching, and a match inside a collapsed area hidden', async () => {
    await openPlan(yardPlan());
    await pressMenu(app, 'onSearch');
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'y');
    // The letter matches Y1 and Y2 whatever its case. N1, S1 and G1 drop out, while North and
    // South stay although neither name contains it, because areas are not filtered.
    expect(shownTitles()).toEqual(['North', 'Yard', 'Y1', 'Y2', 'South']);
    await pressRow('Yard');
    expect(shownTitles()).toEqual(['North', 'Yard', 'South']);
    // The cross closes the search and brings every row back.
    await act(async () => fireEvent.press(screen.getByTestId('search-bar-cross')));
    expect(screen.queryByTestId('search-bar-input')).toBeNull();
    // Yard was closed during the search and stays closed after it: ending the search clears the
    // filter but not the folding.
    expect(shownTitles()).toEqual(['North', 'Yard', 'N1', 'South', 'S1', 'G1']);
  });

  it('shows the scan count in grey while checkpoints are unscanned, in green once all are', async () => {
    await openPlan(yardPlan());
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('4 / 5')).toBe(palette.secondary.grey);
    // Puts a new plan into the store without a request. With 5 of 5 scanned the same header text
    // has to turn green, which shows that the colour follows the store.
    await act(async () => {
      app.app.runtime.store.dispatch(
        sitePlanSuccess(yardPlan({totalScannedCheckpoints: 5}), {sessionID: 's1'}),
      );
    });
    expect(colour('5 / 5')).toBe(palette.secondary.green);
  });

  it('marks checkpoints: a green badge above 0 scans, a grey 0, none without counts', async () => {
    await openPlan(yardPlan());
    // Looks the row up again on each call, so it still works after the second launch below. The
    // query form returns null for a missing badge, which the last expectation needs.
    const badge = (name: string) =>
      within(screen.getByRole('button', {name: rowName(name)})).queryByTestId('row-scans');
    expect(StyleSheet.flatten(badge('N1')?.props.style).backgroundColor).toBe(
      palette.secondary.green,
    );
    expect(StyleSheet.flatten(badge('Y2')?.props.style).backgroundColor).toBe(
      palette.other.inputStroke,
    );
    expect(
      within(screen.getByRole('button', {name: rowName('Y2')})).getByTestId('row-inactive'),
    ).toBeTruthy();
    // The cleanup stops only the app that `app` holds at the end, so the first one is stopped here
    // before openPlan replaces it.
    app.stop();
    await openPlan(yardPlan(), {useShifts: false});
    expect(badge('N1')).toBeNull();
  });

  it('draws only a window of a 2,000-checkpoint plan and reaches its last row', async () => {
    const plan = largePlan(2000);
    await openPlan(plan);
    // The list holds a row for each area as well as for each checkpoint, so the height worked out
    // below has to count both.
    const rows = 2000 + plan.areas.length;
    expect(screen.getByTestId('plan-cp-10000')).toBeTruthy();
    expect(shownTitles().length).toBeLessThan(200);
    const list = screen.getByTestId('site-plan-rows');
    const height = PLAN_ROW_HEIGHT * rows;
    // The test renderer measures nothing, so the sizes are supplied by hand: first the 800 high
    // viewport, then the full content height, then a scroll to height - 800, which puts the last
    // row at the bottom edge.
    await act(async () => {
      fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 400, height: 800}}});
      fireEvent(list, 'contentSizeChange', 400, height);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: {x: 0, y: height - 800},
          contentSize: {width: 400, height},
          layoutMeasurement: {width: 400, height: 800},
        },
      });
    });
    // Ids run from 10000, so the 2,000th checkpoint is 11999. The wait is needed because the list
    // may draw the new window only after the scroll event has been handled.
    expect(await screen.findByTestId('plan-cp-11999')).toBeTruthy();
    expect(shownTitles().length).toBeLessThan(200);
  });
});

describe('the site plan menu and pickers', () => {
  // The last two columns are the visible items before and after Collapse All. An editor goes from
  // collapse_all to expand_all and keeps both add items. Without areas nothing can be expanded, so
  // expand_all is offered from the start.
  it.each<[string, PlanAppOptions, SitePlanRoot, string[], string[]]>([
    ['an editor', {}, yardPlan(), MENU.slice(0, 2).concat('collapse_all'), MENU.slice(0, 3)],
    ['a viewer', {permissions: []}, yardPlan(), ['collapse_all'], ['expand_all']],
    ['a plan without areas', {}, yardPlan({areas: []}), MENU.slice(0, 3), MENU.slice(0, 3)],
  ])(
    'offers %s its items, and Expand All once all is collapsed',
    async (_who, options, plan, before, after) => {
      await openPlan(plan, options);
      expect(visibleItems(app, MENU)).toEqual(before);
      await pressMenu(app, 'onCollapseAll');
      expect(visibleItems(app, MENU)).toEqual(after);
    },
  );

  it('collapses and expands every area, nested ones included', async () => {
    await openPlan(yardPlan());
    await pressMenu(app, 'onCollapseAll');
    expect(shownTitles()).toEqual(['North', 'South', 'G1']);
    await pressMenu(app, 'onExpandAll');
    expect(shownTitles()).toEqual(['North', 'Yard', 'Y1', 'Y2', 'N1', 'South', 'S1', 'G1']);
  });

  it('opens no picker on a long press for a user who may not edit the plan', async () => {
    // This permission is not enough: the screen's `canEdit` asks for update_site, and without it
    // neither kind of row has an entry to offer.
    await openPlan(yardPlan(), {permissions: ['update_checkpoint']});
    await longPressRow('North');
    await longPressRow('N1');
    expect(screen.queryByTestId('picker-dialog')).toBeNull();
  });

  // The wording follows the row's state: G1 is a master with GPS off, N1 is an ordinary checkpoint
  // with GPS on, and Y2 is disabled, so it offers Enable.
  it.each<[string, string[]]>([
    ['North', ['Add Checkpoint', 'Add Area', 'Rename', 'Disable', 'Delete']],
    ['G1', ['Rename', 'Remove Master', 'Enable GPS', 'Disable', 'Delete']],
    ['N1', ['Rename', 'Make Master', 'Disable GPS', 'Disable', 'Delete']],
    ['Y2', ['Rename', 'Make Master', 'Enable GPS', 'Enable', 'Delete']],
  ])('offers for %s the entries %j', async (row, entries) => {
    await openPlan(yardPlan());
    await longPressRow(row);
    const picker = within(screen.getByTestId('picker-dialog'));
    expect(picker.getByText(row)).toBeTruthy();
    // The count catches an entry too many, which the text checks below would not notice.
    expect(picker.getAllByRole('radio').map(r => String(r.props['aria-label'] ?? ''))).toHaveLength(
      entries.length,
    );
    entries.forEach(entry => expect(picker.getByText(entry)).toBeTruthy());
  });

  it('adds a checkpoint at the site level from the header, without an area id', async () => {
    await openPlan(yardPlan());
    await pressMenu(app, 'onAddCheckpoint');
    const picker = within(screen.getByTestId('picker-dialog'));
    expect(picker.getByText('Choose Area')).toBeTruthy();
    // Four entries: the site itself, then North, Yard and South.
    expect(picker.getAllByRole('radio')).toHaveLength(4);
    const before = app.services.http.requests.length;
    await choose('Test Site');
    expect(within(screen.getByTestId('edit-box-dialog')).getByText('New Checkpoint')).toBeTruthy();
    await typeAndConfirm('  Side Door ');
    // The name arrives trimmed, and the body has no areaID key at all, since the site's entry
    // carries no id.
    expect(sentSince(app, before)).toEqual([
      {call: 'POST /api/checkpoints', body: {payload: {siteID: 900, name: 'Side Door'}}},
    ]);
  });

  it('adds an area inside the area chosen, and never confirms a blank name', async () => {
    await openPlan(yardPlan());
    await longPressRow('Yard');
    await choose('Add Area');
    fireEvent.changeText(screen.getByTestId('edit-box-input'), '   ');
    const check = dialogButtons().at(-1);
    // Accepts either way of marking a button disabled, so the check does not depend on which prop
    // the button sets.
    expect(check?.props['aria-disabled'] ?? check?.props.accessibilityState?.disabled).toBe(true);
    const before = app.services.http.requests.length;
    await typeAndConfirm('Shed ');
    expect(sentSince(app, before)).toEqual([
      {call: 'POST /api/areas', body: {payload: {siteID: 900, name: 'Shed', parentAreaID: 9202}}},
    ]);
  });

  it.each<[string, string, string, string]>([
    ['N1', 'Disable', 'Varnel', 'PUT /api/checkpoints/9101/disable'],
    ['N1', 'Delete', 'Delete Checkpoint', 'DELETE /api/checkpoints/9101'],
    ['North', 'Disable', 'Varnel', 'PUT /api/areas/9201/disable'],
    ['North', 'Delete', 'Delete Area', 'DELETE /api/areas/9201'],
  ])('asks before %s: %s, in a box titled %s', async (row, entry, title, call) => {
    await openPlan(yardPlan());
    await longPressRow(row);
    await choose(entry);
    const question = within(screen.getByTestId('confirm-dialog'));
    expect(question.getByText(title)).toBeTruthy();
    // The brackets are escaped because they are part of the message. Unescaped, `[N1]` would be a
    // character class and match any text holding an N or a 1.
    expect(question.getByText(new RegExp(`\\[${row}\\]`))).toBeTruthy();
    const before = app.services.http.requests.length;
    await act(async () => pressDialogCheck());
    // Comparing the whole list also proves that no reload of the plan follows the edit.
    expect(sentSince(app, before).map(r => r.call)).toEqual([call]);
  });

  it.each<[string, string, string]>([
    ['Y2', 'Enable', 'PUT /api/checkpoints/9103/enable'],
    ['N1', 'Disable GPS', 'DELETE /api/checkpoints/9101/gps'],
    ['G1', 'Remove Master', 'DELETE /api/checkpoints/9106/master'],
  ])('sends %s: %s at once', async (row, entry, call) => {
    // Counted before the long press, so the single call expected below covers the picker as well:
    // opening it sends nothing.
    await openPlan(yardPlan());
    const before = app.services.http.requests.length;
    await longPressRow(row);
    await choose(entry);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(sentSince(app, before).map(r => r.call)).toEqual([call]);
  });

  it('shows the first error of a refused rename and keeps the former name', async () => {
    // Only the rename is refused; for other paths this reply gives undefined and openPlan's own
    // reply serves the plan.
    await openPlan(yardPlan(), {
      reply: request =>
        request.url.includes('/name')
          ? envelope(null, [], ['The name is taken.', 'Second error.'])
          : undefined,
    });
    await longPressRow('S1');
    await choose('Rename');
    await typeAndConfirm('Gate House');
    const notice = within(await screen.findByTestId('ok-dialog'));
    expect(notice.getByText('The name is taken.')).toBeTruthy();
    expect(shownTitles()).toContain('S1');
    expect(shownTitles()).not.toContain('Gate House');
  });

  it('leaves a deletion on the checkpoint screen above it to that screen', async () => {
    await openPlan(yardPlan());
    // Scripted after the plan is open, so that only the later DELETE is refused.
    scriptServer(app, request =>
      request.method === 'DELETE' ? envelope(null, [], ['The checkpoint is in use.']) : undefined,
    );
    await pressRow('S1');
    await screen.findByTestId('screen-CheckpointInfo');
    await pressMenu(app, 'onDelete');
    await act(async () => pressDialogCheck());
    await screen.findByText('The checkpoint is in use.');
    // Both screens are mounted and both can see the failed deletion in the store. Exactly one
    // notice proves that the plan screen below kept silent.
    expect(screen.getAllByTestId('ok-dialog')).toHaveLength(1);
  });
});
