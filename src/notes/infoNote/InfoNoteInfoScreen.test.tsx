/*
 * Renders the note screen's view with hand-built props and checks what it dispatches and what it
 * shows. Dispatch is a mock, so no action changes the props; a reply is simulated by passing a
 * different status or note. Handlers that belong to the menu are called through the ref, inside
 * act so that the state they set is rendered before the next check.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {renderWithDevice} from '../../media/capture/renderWithDevice';
import {defaultActionStatus, type ActionStatusView} from '../../store/actionStatus';
import {HIDDEN, MenuAdapter} from '../../ui';
import {
  InfoNoteInfoScreenView,
  type InfoNoteInfoParams,
  type InfoNoteInfoScreenProps,
} from '../InfoNoteInfoScreen';
import type {InfoNoteChatItem, InfoNoteInfo} from './infoNoteInfoSelectors';

/**
 * Base for the status props: nothing requested, no errors and no warnings. A test spreads it and
 * sets a stage to stand for a reply.
 */
const idle: ActionStatusView = {
  ...defaultActionStatus,
  actionID: 'X',
  requested: false,
  hasErrors: false,
  hasWarnings: false,
};

/**
 * Builds a text item in the shape the chat selector returns. The id and the cancelled flag sit in
 * callbackItem, and the content appears both there and as the message.
 */
function record(id: number, content: string, cancelled = false): InfoNoteChatItem {
  return {
    senderID: 2,
    senderName: 'Marek Olsen',
    messageType: 'text',
    message: content,
    dateCreated: '2024-12-18 19:42',
    callbackItem: {type: 'text', infoNoteRecordID: id, content, cancelled},
  };
}

const storedNote: InfoNoteInfo = {
  infoNoteID: 6302,
  title: 'East fence lights out',
  categoryID: 23,
  reminder: true,
  expiryDate: new Date(2030, 0, 1),
  photos: [],
};

/**
 * Mounts the view for the given route params. The props argument is spread last, so a test names
 * just the values that differ from the defaults.
 */
function renderScreen(params: InfoNoteInfoParams, props: Partial<InfoNoteInfoScreenProps> = {}) {
  const dispatch = jest.fn();
  const navigation = {
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    push: jest.fn(),
    isFocused: () => true,
  };
  const ref = createRef<InfoNoteInfoScreenView>();
  const all: InfoNoteInfoScreenProps = {
    // The screen reads only these members of the navigation and the route.
    navigation: navigation as unknown as InfoNoteInfoScreenProps['navigation'],
    route: {key: 'InfoNoteInfo-1', name: 'InfoNoteInfo', params},
    dispatch,
    infoNoteInfo: storedNote,
    noteStored: true,
    chatItems: [],
    userID: 104,
    categories: [{id: 23, description: 'Safety'}],
    editStatus: idle,
    ackLogStatus: idle,
    addRecordStatus: idle,
    cancelRecordStatus: idle,
    chatStatus: idle,
    uploadStatus: idle,
    updateMediaStatus: idle,
    ...props,
  };
  const rendered = renderWithDevice(<InfoNoteInfoScreenView ref={ref} {...all} />);
  // Reads the mock at call time, so actions dispatched after the render are included.
  const types = () => dispatch.mock.calls.map(([action]) => (action as {type?: string}).type);
  // The full props are handed back so that a test can rerender with one of them changed.
  return {...rendered, ref, dispatch, types, all};
}

describe('the info note screen', () => {
  // A false flag and an absent one count alike: just the first case expects an acknowledgement.
  it.each([
    ['a new note from the board', {infoNoteID: 6304, new: true}, 1],
    ['a listed note already read', {infoNoteID: 6302, new: false}, 0],
    ['a note from the shift log', {infoNoteID: 6302, title: 'x', shiftID: 5001}, 0],
  ])('acknowledges %s only when new', (_name, params, acks) => {
    const {types, ref} = renderScreen(params);
    const ackCount = () => types().filter(t => t === 'ACKNOWLEDGE_INFO_NOTE_REQUEST').length;
    expect(ackCount()).toBe(acks);
    // The codes and the chat are requested on opening, whether or not the note is new.
    expect(types()).toEqual(expect.arrayContaining(['CODES_REQUEST', 'INFO_NOTE_CHAT_REQUEST']));
    // A refresh must not acknowledge again: the count stays 1 for the new note and 0 for the
    // others.
    act(() => ref.current?.onRefresh());
    expect(ackCount()).toBe(acks);
  });

  it('opens the add-record dialog at once after a create', () => {
    // The route parameter alone opens the dialog; nothing is pressed.
    renderScreen({infoNoteID: 6311, title: 'Side gate code changed', addRecord: true});
    expect(screen.getByText('Add Record')).toBeTruthy();
  });

  it('hides cancelled records until Show Cancelled is checked', () => {
    const {ref} = renderScreen(
      {infoNoteID: 6302},
      {chatItems: [record(6701, 'Three lamps dark'), record(6702, 'Electrician booked', true)]},
    );
    expect(screen.getByText('Three lamps dark')).toBeTruthy();
    expect(screen.queryByText('Electrician booked')).toBeNull();
    // The handler takes the checkbox's new state, so the test can switch the cancelled record on
    // and off again.
    act(() => ref.current?.onShowCancelled({checked: true}));
    expect(screen.getByText('Electrician booked')).toBeTruthy();
    act(() => ref.current?.onShowCancelled({checked: false}));
    expect(screen.queryByText('Electrician booked')).toBeNull();
  });

  // The limit is 20 photos: with 19 one more may be added, with 20 the camera entry is gone while
  // the record and voice memo entries stay.
  it.each([
    [19, true],
    [20, false],
  ])('with %i photos offers the camera: %s', (count, offered) => {
    const photos = Array.from({length: count}, (_, i) => ({mediaAssetID: i + 1}));
    renderScreen({infoNoteID: 6302}, {infoNoteInfo: {...storedNote, photos}});
    fireEvent.press(screen.getByLabelText('More actions'));
    expect(screen.getByLabelText('Add Record')).toBeTruthy();
    expect(screen.getByLabelText('Voice Memo')).toBeTruthy();
    // The query form returns null for a missing element instead of throwing, so one line serves
    // both cases.
    expect(screen.queryByLabelText('Add Photo') !== null).toBe(offered);
  });

  it('tells that nobody read the note for an empty ACK log', () => {
    const {rerender, all} = renderScreen({infoNoteID: 6302});
    // The second render stands for the reply arriving while the screen is open. An empty list with
    // stage SUCCESS is an answer too and brings up the message.
    rerender(
      <InfoNoteInfoScreenView
        {...all}
        ackLogStatus={{...idle, actionID: 'INFO_NOTE_ACK_LOG', stage: 'SUCCESS', payload: []}}
      />,
    );
    expect(screen.getByText('This note was not yet read by anyone.')).toBeTruthy();
  });

  it('offers no Change Note for a note opened from the shift log that the list never held', () => {
    const {ref} = renderScreen(
      {infoNoteID: 6399, title: 'From the log', shiftID: 5001},
      {infoNoteInfo: {photos: []}, noteStored: false},
    );
    const adapter = new MenuAdapter({});
    ref.current?.onMenuShow(adapter);
    // Masks out the other flags, so the check depends on HIDDEN alone.
    expect(adapter.state().change_note & HIDDEN).toBe(HIDDEN);
    // Calling the handler directly must open nothing either, so hiding the menu entry is not the
    // sole guard.
    act(() => ref.current?.onInfoNoteChange());
    expect(screen.queryByText('Change Note')).toBeNull();
    // The stored info is empty here, so the title can only come from the route parameters.
    expect(screen.getByText('From the log')).toBeTruthy();
  });
});
