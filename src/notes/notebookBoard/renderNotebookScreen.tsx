// For the notebook screens' tests: a connected screen over the real store
// and workflows (device doubles, no network), with the app's state restored
// from what a test stores: onshift on shift 5001 at Northgate, its tags, and
// the notes given.
import {act} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import type {ScreenProps} from '../../app';
import {createTestRuntime, settle, type TestRuntime} from '../../app/testRuntime';
import {renderWithDevice} from '../../media/capture/renderWithDevice';
import {MemoryStorage} from '../../platform/doubles';
import {ROOT_KEY} from '../../store/persistence';
import {NORTHGATE_TAGS} from '../notebook/notebookTestRuntime';
import type {NotebookNote} from '../notebook/notebookTypes';

export const ONSHIFT_AUTH = {
  sessionID: 'S-104',
  userInfo: {userID: 104, userName: 'Sam Okafor', position: 'Night guard', useShifts: true},
  menu: [],
  permissions: [],
};

export const NORTHGATE_SHIFT = {
  shiftID: 5001,
  siteID: 201,
  siteName: 'Northgate Warehouse',
  scanType: 'nfc',
};

export interface NotebookScreenOptions {
  notes?: readonly NotebookNote[];
  shift?: Record<string, unknown>;
  auth?: Record<string, unknown>;
}

type ScreenComponentProps = Pick<ScreenProps, 'navigation' | 'route'>;

export interface RenderedNotebookScreen extends ReturnType<typeof renderWithDevice> {
  runtime: TestRuntime;
  /** The routes the screen pushed, with their parameters. */
  pushed: Array<[string, Record<string, unknown>]>;
  /** The payloads of the actions of one type that went through the store. */
  sent(type: string): unknown[];
}

let running: TestRuntime | undefined;

/** Stops the workflows of the last screen drawn (for the tests' afterEach). */
export function stopNotebookScreen(): void {
  running?.stop();
  running = undefined;
}

/** Draws the connected screen of the route with its parameters, once the state is restored. */
export async function renderNotebookScreen(
  Component: React.ComponentType<ScreenComponentProps>,
  route: string,
  params: object,
  options: NotebookScreenOptions = {},
): Promise<RenderedNotebookScreen> {
  const storage = new MemoryStorage({
    [ROOT_KEY]: JSON.stringify({
      auth: options.auth ?? ONSHIFT_AUTH,
      shift: options.shift ?? NORTHGATE_SHIFT,
      notebookNoteTags: {'201': NORTHGATE_TAGS},
      notebookNotes1: options.notes ?? [],
    }),
  });
  const runtime = createTestRuntime({storage, online: false});
  running = runtime;
  await runtime.restored;
  const pushed: Array<[string, Record<string, unknown>]> = [];
  const navigation = {
    setParams: () => undefined,
    addListener: () => () => undefined,
    push: (name: string, pushParams: Record<string, unknown>) => pushed.push([name, pushParams]),
    navigate: () => undefined,
    isFocused: () => true,
  };
  const rendered = renderWithDevice(
    <Provider store={runtime.store}>
      <Component
        // The screens read only these members of the navigation.
        navigation={navigation as unknown as ScreenProps['navigation']}
        route={{key: `${route}-1`, name: route, params}}
      />
    </Provider>,
    runtime.services,
  );
  // The refresh meets no network: its failures come back before the test goes on.
  await act(() => settle(20));
  return {
    ...rendered,
    runtime,
    pushed,
    sent: type =>
      runtime.actions.filter(action => action.type === type).map(action => action.payload),
  };
}

/** A stored note of Northgate with the fields a test does not care about filled in. */
export function storedNote(fields: Partial<NotebookNote> & {notebookNoteID: string | number}) {
  return {
    title: 'Note',
    tagIDs: [31],
    tags: 'Maintenance',
    siteID: 201,
    shiftID: 5001,
    dateCreated: '2025-01-15 06:40:00',
    cancelled: false,
    records: [],
    photos: [],
    voiceMemos: [],
    ...fields,
  } as NotebookNote;
}
