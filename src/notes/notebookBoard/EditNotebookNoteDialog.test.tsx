/*
 * Drives the dialog for a note's title and tags through its ref, as a caller would, and checks
 * when OK can be pressed and what is handed over. The helpers act on the visible fields, and tags
 * are chosen in a second dialog that opens on top.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {NORTHGATE_TAGS} from '../notebook/notebookTestRuntime';
import type {NotebookNoteFields} from '../notebook/notebookTypes';
import {EditNotebookNoteDialog} from './EditNotebookNoteDialog';

function renderDialog(tags = NORTHGATE_TAGS) {
  const dialog = createRef<EditNotebookNoteDialog>();
  // The same array is filled by later presses, so a test can take it out before anything is
  // confirmed.
  const confirmed: NotebookNoteFields[] = [];
  render(<EditNotebookNoteDialog ref={dialog} tags={tags} />);
  const show = (notebookNote: Partial<NotebookNoteFields>) =>
    act(() => dialog.current?.show({notebookNote, onPositivePress: note => confirmed.push(note)}));
  return {dialog, confirmed, show};
}

const titleField = () => screen.getByTestId('notebook-note-title');
const tagBox = () => screen.getByTestId('notebook-note-tags');
/**
 * Looked up inside this dialog, because the tag picker has an OK button too.
 */
const ok = () =>
  within(screen.getByTestId('edit-notebook-note-dialog')).getByRole('button', {name: 'OK'});

/**
 * A tap toggles a tag, so naming one that is already chosen takes it off.
 */
function chooseTags(...names: string[]) {
  fireEvent.press(tagBox());
  const picker = screen.getByTestId('picker-dialog');
  names.forEach(name => fireEvent.press(within(picker).getByText(name)));
  fireEvent.press(within(picker).getByRole('button', {name: 'OK'}));
}

describe('EditNotebookNoteDialog', () => {
  it('confirms only a title that is not blank with a tag, and hands over the trimmed title', () => {
    const {show, confirmed} = renderDialog();
    show({title: ''});
    expect(screen.getByText('New Note')).toBeTruthy();
    fireEvent.changeText(titleField(), '   ');
    chooseTags('Visitor');
    expect(ok()).toBeDisabled();
    fireEvent.changeText(titleField(), '  Van in bay 2 ');
    expect(ok()).toBeEnabled();
    // Visitor was chosen above, so this removes the only tag, and a good title alone must not be
    // enough.
    chooseTags('Visitor');
    expect(ok()).toBeDisabled();
    chooseTags('Delivery', 'Maintenance');
    fireEvent.press(ok());
    // The tag list's order, not the order of the taps.
    expect(confirmed).toEqual([{title: 'Van in bay 2', tagIDs: [31, 33]}]);
    expect(screen.queryByTestId('edit-notebook-note-dialog')).toBeNull();
  });

  it('opens with the given title and tags, else the last title and no tag', () => {
    const {show} = renderDialog();
    show({title: 'Patrol 1', tagIDs: [32, 33]});
    expect(titleField().props.value).toBe('Patrol 1');
    expect(within(tagBox()).getByText('Visitor, Delivery')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', {name: 'Cancel'})));
    // Without given values the title stays from the last showing, but the tags do not.
    show({});
    expect(titleField().props.value).toBe('Patrol 1');
    expect(within(tagBox()).getByText('Select')).toBeTruthy();
    expect(ok()).toBeDisabled();
  });

  it('keeps the confirm button disabled while the site has no tags', () => {
    const {show} = renderDialog([]);
    show({title: 'Gate open'});
    // With no tags to offer, the press opens no picker, so the required tag can't be chosen.
    fireEvent.press(tagBox());
    expect(screen.queryByTestId('picker-dialog')).toBeNull();
    expect(ok()).toBeDisabled();
  });
});
