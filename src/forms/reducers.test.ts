/*
 * Runs the reducers for form results, result details and the form builder on real actions and
 * checks the state that comes back. Besides the content, the tests check object identity: a change
 * must give a new container and leave the old one alone, while an action that concerns nothing
 * stored must return the very same state.
 */
import {
  approveFormResultSuccess,
  deleteFormResultSuccess,
  formResultInfoSuccess,
  formResultsSuccess,
  resetFormBuilder,
  setFormBuilderSuccess,
  submitFormResultSuccess,
  updateFormBuilder,
} from './formActions';
import type {FormResultEntry, FormResultInfo} from './formTypes';
import {formBuilderReducer, formResultInfoReducer, formResultsReducer} from './reducers';

/**
 * A result that is neither submitted nor approved, so a flag that turns true can only come from
 * the action under test.
 */
const entry = (formResultID: number): FormResultEntry => ({
  formResultID,
  formResultKey: `Patrol check #${formResultID}`,
  formType: 'ONE_LEVEL',
  dateCreated: '2026-01-15 02:40:00',
  submitted: false,
  approved: false,
});
const info: FormResultInfo = {formID: 2011, creatorFields: [], reviewerFields: []};
const meta = {sessionID: 's'};

describe('the results of a form', () => {
  // Built once and shared by the tests of this group, which works because the reducer does not
  // write to it.
  const stored = formResultsReducer(
    undefined,
    formResultsSuccess({formID: 2011, formResults: [entry(1), entry(2), entry(3)]}, meta),
  );

  it.each([
    [
      'submit',
      submitFormResultSuccess({formResultID: 2, formID: 2011, userID: 101}),
      {submitted: true},
    ],
    [
      'approve',
      approveFormResultSuccess({formResultID: 2, formID: 2011, userID: 102}),
      {approved: true},
    ],
  ])('marks the one entry on %s, in a new list', (_case, action, change) => {
    const next = formResultsReducer(stored, action);
    // Entries 1 and 3 must come through unchanged and in place; only entry 2 gains the flag.
    expect(next[2011]).toEqual([entry(1), {...entry(2), ...change}, entry(3)]);
    // The list must be a new array and the old entry must still read false, or code that compares
    // by reference would miss the change.
    expect(next[2011]).not.toBe(stored[2011]);
    expect(stored[2011]?.[1]?.submitted).toBe(false);
  });

  it('drops a deleted entry and keeps the order of the others', () => {
    const next = formResultsReducer(
      stored,
      deleteFormResultSuccess({formResultID: 2, formID: 2011}),
    );
    expect(next[2011]?.map(e => e.formResultID)).toEqual([1, 3]);
  });

  // Form 9999 has no stored list, and the last action names no form at all. Neither may create an
  // entry.
  it.each([
    submitFormResultSuccess({formResultID: 2, formID: 9999, userID: 101}),
    approveFormResultSuccess({formResultID: 2, formID: 9999, userID: 101}),
    deleteFormResultSuccess({formResultID: 2, formID: 9999}),
    deleteFormResultSuccess({formResultID: 2, formID: undefined}),
  ])('changes nothing without a stored list for the form (%#)', action => {
    // toBe asks for the same object, not an equal one, so a copy of the state would fail here.
    expect(formResultsReducer(stored, action)).toBe(stored);
  });
});

describe('the details of a result', () => {
  const stored = formResultInfoReducer(
    undefined,
    formResultInfoSuccess({formResultID: 7, info}, meta),
  );

  it('records the submitting and the approving user from the payload', () => {
    const submitted = formResultInfoReducer(
      stored,
      submitFormResultSuccess({formResultID: 7, formID: 2011, userID: 101}),
    );
    const approved = formResultInfoReducer(
      submitted,
      approveFormResultSuccess({formResultID: 7, formID: 2011, userID: 102}),
    );
    // The approval keeps what the submission recorded: user 101 stays as creator beside 102 as
    // approver.
    expect(approved[7]).toEqual({
      ...info,
      submitted: true,
      userCreated: 101,
      approved: true,
      userApproved: 102,
    });
    // The first state still holds the original object, so both steps worked on copies.
    expect(stored[7]).toBe(info);
  });

  it('removes a deleted result, and ignores one never loaded', () => {
    expect(
      formResultInfoReducer(stored, deleteFormResultSuccess({formResultID: 7, formID: 2011})),
    ).toEqual({});
    // Result 8 was never loaded; submitting it must not create a partial record with only the
    // flags.
    expect(
      formResultInfoReducer(
        stored,
        submitFormResultSuccess({formResultID: 8, formID: 2011, userID: 1}),
      ),
    ).toBe(stored);
  });
});

describe('the form builder', () => {
  it('takes each updated field whole, keeps the others, and empties on set or reset', () => {
    const set = formBuilderReducer(
      undefined,
      setFormBuilderSuccess({
        4: {type: 'label_input', value: [2]},
        15: {type: 'checkboxes_input', formFieldResultID: 9, value: ['Fence']},
      }),
    );
    // The update for field 15 has no formFieldResultID, and the expected state has none either: an
    // entry is replaced, not merged with the old one. Field 4 is not in the update and stays.
    const updated = formBuilderReducer(
      set,
      updateFormBuilder({15: {type: 'checkboxes_input', value: []}}),
    );
    expect(updated).toEqual({
      4: {type: 'label_input', value: [2]},
      15: {type: 'checkboxes_input', value: []},
    });
    // Setting replaces the whole map, so an empty payload leaves no fields behind.
    expect(formBuilderReducer(updated, setFormBuilderSuccess({}))).toEqual({});
    const reset = formBuilderReducer(updated, resetFormBuilder());
    expect(reset).toEqual({});
    // An update after a reset starts from nothing; fields 4 and 15 must not come back.
    expect(formBuilderReducer(reset, updateFormBuilder({1: {type: 'text_line_input'}}))).toEqual({
      1: {type: 'text_line_input'},
    });
    expect(formBuilderReducer.initialState).toEqual({});
  });
});
