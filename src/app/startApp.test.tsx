/*
 * Renders the whole app over device doubles and checks which screens the root stack holds after
 * start-up, after a logout and after a tile is opened. Each case goes through launch, which fills
 * the storage, starts the app and mounts its root, then waits for the first real screen before it
 * looks at routes or moves the stack. The cases cancel the workflow tasks at their end, because
 * the runtime from startApp has no stop method of its own.
 */
import type {NavigationContainerRef, ParamListBase} from '@react-navigation/native';
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {createTestServices, type TestServices} from '../platform/doubles';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {startApp, type StartedApp} from './startApp';
import {moveStack} from './testStackMoves';

/**
 * The route names of the root stack, bottom first. Before the container is mounted and has a
 * state, the result is an empty list rather than an error.
 */
function rootRoutes(ref: React.RefObject<NavigationContainerRef<ParamListBase> | null>): string[] {
  return (ref.current?.getRootState()?.routes ?? []).map(route => route.name);
}

async function launch(stored?: Record<string, unknown>): Promise<{
  app: StartedApp;
  services: TestServices;
  ref: React.RefObject<NavigationContainerRef<ParamListBase> | null>;
}> {
  const services = createTestServices();
  if (stored) {
    // Written before startApp runs, so that the restore begun there finds it; state stored later
    // would come too late to choose the first screen.
    await services.storage.setItem('root', JSON.stringify(stored));
  }
  const app = startApp(services, {probeURL: 'https://probe.test/generate_204'});
  const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
  const {Root} = app;
  render(<Root navigationRef={ref} />);
  return {app, services, ref};
}

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up and the root stack', () => {
  it('shows the blank loading view, then Login when no session is stored, with no request', async () => {
    const {services, ref, app} = await launch();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Checked straight after the render with no await between, while the loading view is still up:
    // no status bar style has been set yet.
    expect(services.statusBar.styles).toEqual([]);
    await screen.findByTestId('screen-Login');
    expect(rootRoutes(ref)).toEqual(['AuthLoading', 'Auth']);
    expect(services.statusBar.style).toBe('light-content');
    expect(services.http.requests).toEqual([]);
    app.runtime.workflowTasks.forEach(task => task.cancel());
  });

  it('goes straight to MainScreen when a session id is stored; only the home menu asks for its tile texts', async () => {
    const {services, ref, app} = await launch({auth: {sessionID: 'S-1'}});
    await screen.findByTestId('screen-MainScreen');
    expect(rootRoutes(ref)).toEqual(['AuthLoading', 'App']);
    expect(screen.getAllByText('Main Menu')).toHaveLength(1);
    // The query is cut off so that the pattern can end at the path. Comparing the whole list also
    // proves that no second request was sent.
    expect(services.http.requests.map(request => request.url.split('?')[0])).toEqual([
      expect.stringMatching(/\/api\/tile-info$/),
    ]);
    app.runtime.workflowTasks.forEach(task => task.cancel());
  });

  it('logout from a stored session pushes Auth above App; the next login goes back to App', async () => {
    const {ref, app} = await launch({auth: {sessionID: 'S-1'}});
    await screen.findByTestId('screen-MainScreen');
    await moveStack(() => {
      app.runtime.store.dispatch({type: LOGOUT_SUCCESS});
      // With pop set, navigate returns to a route already in the stack and pushes one that is
      // missing. Auth is not there yet, so it lands above App; the later call finds App below and
      // drops Auth.
      ref.current?.navigate('Auth', undefined, {pop: true});
    });
    await screen.findByTestId('screen-Login');
    expect(rootRoutes(ref)).toEqual(['AuthLoading', 'App', 'Auth']);
    await moveStack(() => ref.current?.navigate('App', undefined, {pop: true}));
    expect(rootRoutes(ref)).toEqual(['AuthLoading', 'App']);
    app.runtime.workflowTasks.forEach(task => task.cancel());
  });
});

/**
 * Each row holds a tile code, the route it must open and the header text. Null means that the
 * header shows the title passed with the push; a text means that the screen keeps its own title
 * whatever was passed.
 */
const TRANCODES: Array<[string, string, string | null]> = [
  ['start_shift', 'StartShift', null],
  ['end_shift', 'EndShift', null],
  ['staff_work_log', 'WorkLog', 'Work Log'],
  ['staff_profile', 'Profile', null],
  ['tasks_shift', 'Tasks', null],
  ['tasks_no_shift', 'Tasks', null],
  ['staff_employees', 'EmployeesScreen', null],
  ['client_employees', 'EmployeesScreen', null],
  ['mobile_patrol_search', 'MobilePatrolsScreen', null],
  ['tours_shift', 'GuardTours', null],
  ['tours_no_shift', 'GuardTours', null],
  ['staff_checkpoints', 'SitePlan', 'Site Plan'],
  ['client_checkpoints', 'SitePlan', 'Site Plan'],
  ['staff_sites', 'SitePicker', null],
  ['client_sites', 'SitePicker', null],
  ['staff_notebook', 'NotebookNotes', null],
  ['staff_site', 'SiteInfo', null],
  ['client_site', 'SiteInfo', null],
  ['info_board_shift', 'InfoBoard', null],
  ['info_board_no_shift', 'InfoBoard', null],
  ['staff_shift_stats', 'ShiftStats', 'Shift Stats'],
  ['staff_shift_log', 'ShiftLog', 'Shift Log'],
  ['incident_reports', 'IncidentReports', null],
  ['mobile_forms_shift', 'FormsScreen', 'Forms'],
  ['mobile_forms_no_shift', 'FormsScreen', 'Forms'],
];

describe('trancodes', () => {
  it.each(TRANCODES)('%s opens %s with its header title', async (trancode, route, fixed) => {
    const {ref, app} = await launch({auth: {sessionID: 'S-1'}});
    await screen.findByTestId('screen-MainScreen');
    const current = ref.current?.getCurrentRoute();
    // The resolver is taken from the params of the route on screen, so the test uses the same
    // mapping that the menu was given.
    const resolve = (current?.params as {resolveTrancode: (code: string) => string | undefined})
      .resolveTrancode;
    expect(resolve(trancode)).toBe(route);
    expect(resolve('no_such_tile')).toBeUndefined();
    await moveStack(() =>
      ref.current?.dispatch({type: 'PUSH', payload: {name: route, params: {title: 'Tile'}}}),
    );
    await screen.findByTestId(`screen-${route}`);
    // For staff_work_log the header must read Work Log and the passed Tile must not appear
    // anywhere; for start_shift the passed Tile is itself the expected text.
    expect(screen.getAllByText(fixed ?? 'Tile').length).toBeGreaterThan(0);
    if (fixed) {
      expect(screen.queryByText('Tile')).toBeNull();
    }
    app.runtime.workflowTasks.forEach(task => task.cancel());
  });
});
