/*
 * Exercises the info note dialog through its ref, as an owner would: `show` opens it with a
 * partial note, and the confirm button hands back the edited one. The cases cover when confirming
 * is allowed and what the dialog keeps between two uses.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {renderWithDevice} from '../../media/capture/renderWithDevice';
import {EditInfoNoteDialog, type WorkingInfoNote} from './EditInfoNoteDialog';

const categories = [
  {id: 4, description: 'Access'},
  {id: 5, description: 'Safety'},
];

/**
 * The returned array is empty at first and gains an entry on each confirmation, so a test can hold
 * it before pressing.
 */
function open(dialog: React.RefObject<EditInfoNoteDialog | null>, note: Partial<WorkingInfoNote>) {
  const confirmed: WorkingInfoNote[] = [];
  act(() => dialog.current?.show({infoNote: note, onPositivePress: n => confirmed.push(n)}));
  return confirmed;
}

/**
 * Finds the button by its accessible name, in any letter case; the query throws unless exactly one
 * button matches.
 */
const confirmButton = () => screen.getByRole('button', {name: /check|ok|confirm/i});

describe('the info note dialog', () => {
  // The last column is the expected disabled state. Category 9 is not among 4 and 5, so a good
  // title alone is not enough.
  it.each<[string, Partial<WorkingInfoNote>, boolean]>([
    ['blanks as title', {title: '   ', categoryID: 4}, true],
    ['no category', {title: 'Gate', categoryID: 0}, true],
    ['a category not in the list', {title: 'Gate', categoryID: 9}, true],
    ['a title and a listed category', {title: 'Gate', categoryID: 4}, false],
  ])('with %s (%j) the confirm button is disabled: %s', (_name, note, disabled) => {
    const dialog = createRef<EditInfoNoteDialog>();
    renderWithDevice(<EditInfoNoteDialog ref={dialog} categories={categories} />);
    open(dialog, note);
    expect(confirmButton().props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  it('hands back the trimmed title and offers the category chosen last again', () => {
    const dialog = createRef<EditInfoNoteDialog>();
    renderWithDevice(<EditInfoNoteDialog ref={dialog} categories={categories} />);
    const expiryDate = new Date(2030, 0, 31, 16, 0);
    const first = open(dialog, {title: '', reminder: false, expiryDate});
    fireEvent.changeText(screen.getByPlaceholderText('Enter Note Title'), '  Side gate  ');
    fireEvent.press(screen.getByText('Select'));
    fireEvent.press(screen.getByText('Access'));
    fireEvent.press(screen.getByText('Select to enable reminders'));
    fireEvent.press(confirmButton());
    expect(first).toEqual([{title: 'Side gate', categoryID: 4, expiryDate, reminder: true}]);

    // No category is given this time, so 4 from the first use stays and shows as "Access". The
    // title is given as an empty string, which does replace "Side gate".
    open(dialog, {title: '', reminder: false, expiryDate});
    expect(screen.getByText('Access')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Note Title').props.value).toBe('');
  });
});
