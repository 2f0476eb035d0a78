/*
 * Follows entering a site, leaving it and loading site data from the dispatched action through the
 * HTTP request to the stored result, against the development server. `signedIn` provides a running
 * store with an empty request log, and `settled` and `until` hold a test back until its request
 * has ended. Expected requests are compared as whole strings, so the order of the query parameters
 * counts as well.
 */
import {withDevServer} from '../../devserver/testServer';
import {signIn, startOnServer, until, untilQuiet} from '../app/serverTestRuntime';
import type {TestRuntime} from '../app/testRuntime';
import {getActionStatus} from '../store/requestsSelectors';
import {
  DROP_SELECTED_SITE,
  ENTER_SITE,
  enterSite,
  EXIT_SITE,
  exitSite,
  requestSiteInfo,
  requestSites,
  setSelectedSite,
  SITE_INFO,
  SITES,
} from './siteActions';
import {getActiveSite, getSelectedSite, getSiteInfo, getSites} from './siteSelectors';

const devServer = withDevServer({testMode: true});

let runtime: TestRuntime;
// The optional call matters when starting the store failed before `runtime` was first assigned.
afterEach(() => runtime?.stop());

async function signedIn(user: string): Promise<TestRuntime> {
  runtime = await startOnServer(devServer.url);
  await signIn(runtime, user);
  // Drops the requests made while signing in, so the log holds only what the test itself causes.
  await devServer.control.clearRequests();
  return runtime;
}

const sessionOf = (rt: TestRuntime) => String(rt.store.getState().auth.sessionID);
const stageOf = (rt: TestRuntime, family: {toString(): string}) =>
  getActionStatus(rt.store.getState(), family).stage;
/**
 * Gives a condition for `until` that is met by either outcome. A request that fails unexpectedly
 * then shows up in the expectations and does not leave the test waiting.
 */
const settled = (rt: TestRuntime, family: {toString(): string}) => () =>
  ['SUCCESS', 'FAILURE'].includes(stageOf(rt, family));

/** What the server received under /api/sites, each as method, target and body. */
/** The visits sent: an entry also loads the site's offline data, which is not counted here. */
async function received() {
  // Keeps only POST requests, which is how both entering and leaving are sent.
  return (await devServer.control.requests('/api/sites'))
    .filter(r => r.method === 'POST')
    .map(r => [r.method, r.path, r.body]);
}

const copnor = {siteID: 203, siteName: 'Copnor Depot', scanType: 'none'};

describe('entering a site on a mobile patrol', () => {
  it('sends the master checkpoint with one foreground position and puts what the request named', async () => {
    const rt = await signedIn('patrol');
    // Has to be set before the dispatch, because the position is read while the entry is being
    // processed.
    rt.services.location.setPosition(50.7989, -1.0912);
    rt.store.dispatch(enterSite({...copnor, masterCheckpoint: '4821'}));
    await until(settled(rt, ENTER_SITE.request));

    expect(await received()).toEqual([
      [
        'POST',
        `/api/sites/203/enter?sessionID=${sessionOf(rt)}&masterCheckpoint=4821&latitude=50.7989&longitude=-1.0912`,
        '{"payload":{}}',
      ],
    ]);
    // Exactly one position is asked for during the entry.
    expect(rt.services.location.calls).toEqual(['requestGPS']);
    // The success names the site from the request without `masterCheckpoint`, which served only
    // for the visit itself.
    expect(rt.actions.find(a => a.type === ENTER_SITE.SUCCESS)?.payload).toEqual(copnor);
  });

  it('goes without coordinates when no position can be had, and says so on the console', async () => {
    const rt = await signedIn('patrol');
    rt.services.location.failPositions('Location timed out');
    // Silences the expected warning in the test output while recording its arguments.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    rt.store.dispatch(enterSite({...copnor, masterCheckpoint: '4821'}));
    await until(settled(rt, ENTER_SITE.request));
    // Taken before `mockRestore`, which also resets the recorded calls.
    const warnings = warn.mock.calls;
    warn.mockRestore();

    // Both coordinates are left out entirely; no empty or zero values are sent in their place.
    expect((await received())[0]?.[1]).toBe(
      `/api/sites/203/enter?sessionID=${sessionOf(rt)}&masterCheckpoint=4821`,
    );
    expect(warnings).toEqual([[expect.any(String), 'Location timed out']]);
    // A missing position does not stop the entry.
    expect(stageOf(rt, ENTER_SITE.request)).toBe('SUCCESS');
  });

  it('sends a tag id with query characters as one value and fails with the server text', async () => {
    const rt = await signedIn('patrol');
    // Contains "&", "=" and a space. Unescaped, the query would split into `masterCheckpoint=7F`
    // and a second parameter `x`.
    rt.store.dispatch(enterSite({...copnor, masterCheckpoint: '7F&x=1 2'}));
    await until(settled(rt, ENTER_SITE.request));

    const [request] = await devServer.control.requests('/api/sites');
    expect(new URLSearchParams(request?.query).getAll('masterCheckpoint')).toEqual(['7F&x=1 2']);
    expect(new URLSearchParams(request?.query).has('x')).toBe(false);
    // The server's message repeats the value unchanged, which shows that it arrived whole.
    expect(getActionStatus(rt.store.getState(), ENTER_SITE.request).errors).toEqual([
      '[7F&x=1 2] is not a master checkpoint of site [203].',
    ]);
    expect(rt.types()).not.toContain(ENTER_SITE.SUCCESS);
  });
});

describe('leaving a site', () => {
  it('sends the position before the session, then lets the shift go of the site and drops the selection', async () => {
    const rt = await signedIn('patrol');
    rt.store.dispatch(setSelectedSite(copnor));
    // The shift must really be at the site, or the server would refuse the exit, as the next test
    // shows.
    rt.store.dispatch(enterSite({...copnor, masterCheckpoint: '4821'}));
    await until(settled(rt, ENTER_SITE.request));
    expect(rt.store.getState().shift).toMatchObject(copnor);
    // Waits for the loading that follows an entry; otherwise its late requests and actions could
    // mix with those of the exit.
    await untilQuiet(rt);
    await devServer.control.clearRequests();
    rt.services.location.setPosition(50.8, -1.09);
    // Notes the shift's site and the active site after each store update, to make the states
    // between the actions visible.
    const seen: unknown[][] = [];
    const unsubscribe = rt.store.subscribe(() => {
      const state = rt.store.getState();
      seen.push([state.shift.siteID, getActiveSite(state)]);
    });

    rt.store.dispatch(exitSite(203));
    await until(settled(rt, EXIT_SITE.request));
    unsubscribe();

    // Here the coordinates come before the session id, the reverse of the order used on entry.
    expect(await received()).toEqual([
      [
        'POST',
        `/api/sites/203/exit?latitude=50.8&longitude=-1.09&sessionID=${sessionOf(rt)}`,
        '{"payload":{}}',
      ],
    ]);
    const after = rt.types().slice(rt.types().indexOf(EXIT_SITE.REQUEST));
    // The selection is dropped only after the success, and nothing else is dispatched in between.
    expect(after).toEqual([EXIT_SITE.REQUEST, EXIT_SITE.SUCCESS, DROP_SELECTED_SITE]);
    expect(rt.actions.find(a => a.type === EXIT_SITE.SUCCESS)).toEqual({type: EXIT_SITE.SUCCESS});
    expect(getSelectedSite(rt.store.getState())).toBeNull();
    // Between the two the shift has no site and the selection is still the active site.
    expect(seen.slice(-2)).toEqual([
      [undefined, copnor],
      [undefined, null],
    ]);
  });

  it('keeps the selection when the exit fails', async () => {
    const rt = await signedIn('patrol');
    rt.store.dispatch(setSelectedSite(copnor));
    // The shift never entered the site: the server refuses the exit.
    rt.store.dispatch(exitSite(203));
    // `settled` also accepts FAILURE, the outcome expected here.
    await until(settled(rt, EXIT_SITE.request));

    expect(getActionStatus(rt.store.getState(), EXIT_SITE.request).errors).toEqual([
      'The shift is not at site [203].',
    ]);
    // Dropping the selection depends on a successful exit, so after a refusal the user still has
    // the site selected.
    expect(rt.types()).not.toContain(DROP_SELECTED_SITE);
    expect(getSelectedSite(rt.store.getState())).toEqual(copnor);
  });
});

describe('loading sites and site details', () => {
  it('keeps the stored list and details when the same replies come again', async () => {
    const rt = await signedIn('super');
    rt.store.dispatch(requestSites());
    rt.store.dispatch(requestSiteInfo(201));
    // Both replies must be stored before their objects are remembered for the later comparison.
    await until(() => stageOf(rt, SITES.request) === 'SUCCESS');
    await until(() => stageOf(rt, SITE_INFO.request) === 'SUCCESS');
    const sites = getSites(rt.store.getState());
    const details = rt.store.getState().siteInfo;
    expect(sites.map(s => s.siteID)).toEqual([201, 202, 203, 204, 205, 206]);
    expect(getSiteInfo(rt.store.getState(), 201)).toMatchObject({
      supervisorFullName: 'Marek Olsen',
    });

    rt.store.dispatch(requestSites());
    rt.store.dispatch(requestSiteInfo(201));
    // Counts success actions, since the stage alone cannot tell the second reply from the first.
    await until(() => rt.types().filter(t => t === SITE_INFO.SUCCESS).length === 2);
    await until(() => rt.types().filter(t => t === SITES.SUCCESS).length === 2);
    // The replies were parsed anew, so the same objects can only remain because the reducers
    // compared contents.
    expect(getSites(rt.store.getState())).toBe(sites);
    expect(rt.store.getState().siteInfo).toBe(details);

    const targets = (await devServer.control.requests('/api/sites')).map(r => r.path);
    // Only the first round is compared. The list is asked for without inactive sites, while the
    // details are addressed by the id in the path.
    expect(targets.slice(0, 2)).toEqual([
      `/api/sites?includeInactive=false&sessionID=${sessionOf(rt)}`,
      `/api/sites/201?sessionID=${sessionOf(rt)}`,
    ]);
  });
});
