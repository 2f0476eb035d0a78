/*
 * Renders the bottom bar over a test runtime's store and checks what presses on it lead to. Each
 * test calls drawBar, which creates the runtime, stores the shift and renders the bar with a fake
 * owner. Results are then read from two places: the owner's mock functions for dialogs and
 * navigation, and the runtime's recorded actions for scans and alarms. The runtime is a shared
 * variable replaced by each drawBar call and stopped after each test.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import {createTestRuntime, type TestRuntime} from '../../app/testRuntime';
import {codesSuccess} from '../../session/codesActions';
import {SEND_ALARM} from '../alarms/alarmActions';
import {setShiftParams} from '../shift/shiftActions';
import type {ShiftInfo} from '../shift/shiftTypes';
import {BottomBar} from './BottomBar';
import {SCAN} from './scanActions';

let runtime: TestRuntime;
// The optional call keeps this hook from throwing when a test fails before any runtime was
// created.
afterEach(() => runtime?.stop());

/**
 * Codes that the fake resolveTrancode can turn into route names; any code not listed resolves to
 * undefined.
 */
const routeOf: Record<string, string> = {
  staff_checkpoints: 'SitePlan',
  staff_notebook: 'NotebookNotes',
};

/** A stand-in for the hosting screen: what the bar uses of it, recorded. */
function ownerOn(route: string, extra: {checkpointName?: string; active?: boolean} = {}) {
  // With no extra given, checkpointName and active are absent from the props, which is how a
  // checkpoint that has not loaded yet is represented.
  return {
    props: {
      route: {
        name: route,
        params: {checkpointID: 3101, resolveTrancode: (code: string) => routeOf[code]},
      },
      ...extra,
    },
    // A getter, because the owner is built before drawBar assigns the runtime. A plain property
    // would read it too early and get undefined or the runtime of the previous test.
    get context() {
      return {services: runtime.services};
    },
    confirmDialog: {show: jest.fn()},
    navigate: jest.fn(),
    pushScreen: jest.fn(),
    popScreen: jest.fn(),
  };
}

type Owner = ReturnType<typeof ownerOn>;

function drawBar(shift: ShiftInfo, owner: Owner = ownerOn('MainScreen')): Owner {
  runtime = createTestRuntime({online: false});
  // The shift is stored before rendering, so the bar already sees it on its first draw.
  runtime.store.dispatch(setShiftParams(shift));
  render(
    <Provider store={runtime.store}>
      <BottomBar owner={owner} />
    </Provider>,
  );
  return owner;
}

/**
 * Filters the list as it stands at the time of the call, so call it after the press being checked.
 */
const sent = (type: string) => runtime.actions.filter(action => action.type === type);
/**
 * Accepts the disabled state from either accessibility prop, whichever the rendered element
 * carries.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled ??
  screen.getByTestId(testID).props['aria-disabled'];

/**
 * The base shift for most tests; the NFC test copies it and replaces only scanType.
 */
const PIN_SITE: ShiftInfo = {shiftID: 5001, siteID: 203, siteName: 'Copnor', scanType: 'none'};

describe('BottomBar', () => {
  it('draws nothing without a shift', () => {
    drawBar({});
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
  });

  it('on a typed-PIN site confirms an active checkpoint, scans it by id and closes the screen', () => {
    const owner = drawBar(
      PIN_SITE,
      ownerOn('CheckpointInfo', {checkpointName: 'Gate', active: true}),
    );
    fireEvent.press(screen.getByTestId('bar-scan'));
    // Takes the first argument of the first show call. If no dialog was asked for, this
    // destructuring throws and the test fails here.
    const [[dialog]] = owner.confirmDialog.show.mock.calls as [
      [{message: string; onPositivePress: () => void}],
    ];
    expect(dialog.message).toBe('Please confirm you are at the checkpoint [Gate].');
    // Nothing may be sent until the dialog is confirmed, so this check has to come before
    // onPositivePress.
    expect(sent(SCAN.REQUEST)).toEqual([]);
    // The callback is invoked directly instead of through fireEvent, so act is needed to flush the
    // updates it causes.
    act(() => dialog.onPositivePress());
    // The ID 3101 comes from the fake route's params, and the null tag shows that no tag was read.
    expect(sent(SCAN.REQUEST).map(action => action.payload)).toEqual([
      {tag: null, checkpointID: 3101},
    ]);
    expect(owner.popScreen).toHaveBeenCalledTimes(1);
  });

  // The first case has a known checkpoint with active false; the second has neither prop, so the
  // bar must not take a missing value for an active checkpoint.
  it.each([
    ['an inactive checkpoint', {checkpointName: 'Gate', active: false}],
    ['a checkpoint not loaded yet', {}],
  ])('on a typed-PIN site does nothing for %s', (_case, extra) => {
    const owner = drawBar(PIN_SITE, ownerOn('CheckpointInfo', extra));
    fireEvent.press(screen.getByTestId('bar-scan'));
    expect(owner.confirmDialog.show).not.toHaveBeenCalled();
    expect(owner.navigate).not.toHaveBeenCalled();
  });

  it('on a typed-PIN site opens the site plan from any other screen', () => {
    // The default owner is on MainScreen, so although its params hold a checkpointID, the press
    // must lead to the site plan and not to a scan.
    const owner = drawBar(PIN_SITE);
    fireEvent.press(screen.getByTestId('bar-scan'));
    expect(owner.navigate).toHaveBeenCalledWith('SitePlan');
    fireEvent.press(screen.getByTestId('bar-note'));
    expect(owner.pushScreen).toHaveBeenCalledWith('NotebookNotes', {
      title: 'Notes',
      createOnMount: true,
    });
  });

  it('on an NFC site reads a checkpoint tag only', () => {
    const owner = drawBar({...PIN_SITE, scanType: 'nfc'});
    fireEvent.press(screen.getByTestId('bar-scan'));
    // Only formats is pinned down, to exactly the checkpoint format; objectContaining lets the
    // screen receive further params.
    expect(owner.pushScreen).toHaveBeenCalledWith(
      'NFCScanScreen',
      expect.objectContaining({formats: ['checkpoint']}),
    );
  });

  it('on a patrol without a site dims Scan, Note and Chat; a long Alarm press still raises one and beeps', () => {
    drawBar({shiftID: 5003, mobilePatrolID: 401});
    expect(['bar-scan', 'bar-note', 'bar-chat'].map(disabled)).toEqual([true, true, true]);
    // A short press must send nothing. The check comes before the long press, because the recorded
    // actions add up within a test.
    fireEvent.press(screen.getByTestId('bar-alarm'));
    expect(sent(SEND_ALARM.REQUEST)).toEqual([]);
    fireEvent(screen.getByTestId('bar-alarm'), 'longPress');
    // The patrol shift has no siteID, and toEqual treats an undefined property like an absent one,
    // so either payload form passes.
    expect(sent(SEND_ALARM.REQUEST).map(action => action.payload)).toEqual([{siteID: undefined}]);
    expect(runtime.services.sound.plays).toBe(1);
  });

  it('asks for the reason when categories exist; the chosen row raises the alarm with its category', () => {
    drawBar(PIN_SITE);
    // The categories arrive after the bar is drawn, so act lets the mounted bar pick up the change
    // before the long press.
    act(() => {
      runtime.store.dispatch(
        codesSuccess(
          {
            type: 'ALARM CATEGORIES',
            codes: [
              {id: 41, description: 'Intruder'},
              {id: 42, description: 'Fire'},
            ],
          },
          {sessionID: runtime.store.getState().auth.sessionID as never},
        ),
      );
    });
    fireEvent(screen.getByTestId('bar-alarm'), 'longPress');
    // The search is limited to the bar itself, so the reason list has to be drawn inside it.
    fireEvent.press(within(screen.getByTestId('bottom-bar')).getByText('Fire'));
    // The list holds exactly one request, so the long press and the chosen row together raise a
    // single alarm, with 42 as the ID of "Fire".
    expect(sent(SEND_ALARM.REQUEST).map(action => action.payload)).toEqual([
      {siteID: 203, categoryID: 42},
    ]);
    expect(runtime.services.sound.plays).toBe(1);
  });
});
