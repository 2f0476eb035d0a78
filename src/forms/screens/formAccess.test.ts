/*
 * Checks the access rules as plain functions, without a screen or a store. Table rows build a
 * result from shared defaults, pair it with a user and state the expected buttons; the first table
 * looks at the creator side and the second at the reviewer side, and each also checks a related
 * rule, deletion or opening for editing. Single cases cover edit mode and a result that is not
 * loaded.
 */
import type {FormResultInfo} from '../formTypes';
import {canOfferDelete, editsOnContinue, formViewButtons} from './formAccess';

/**
 * The ID equals the default userCreated and the role is in the default creatorRoles, so this user
 * passes the creator rule under both access kinds, while OTHER fails both.
 */
const GUARD = {userID: 101, roleCode: 'GUARD'};
const OTHER = {userID: 555, roleCode: 'CLEANER'};

/**
 * Defaults to an unsubmitted two-level result created by user 101, with no reviewer recorded.
 * Overrides are spread last, so creatorRoles: undefined really removes the list instead of leaving
 * GUARD in it.
 */
function result(overrides: Partial<FormResultInfo>): FormResultInfo {
  return {
    creatorFields: [],
    reviewerFields: [],
    formType: 'TWO_LEVEL',
    creatorAccess: 'ANYONE',
    creatorRoles: ['GUARD'],
    reviewerAccess: 'ANYONE',
    reviewerRoles: ['SUPERVISOR'],
    userCreated: 101,
    submitted: false,
    approved: false,
    ...overrides,
  };
}

describe('the view buttons of the creator side', () => {
  // The last column says whether a user without the delete permission may delete. The recorded ID
  // '101' passes for user 101 because both are compared as texts.
  it.each([
    [
      'ANYONE, role in the list',
      result({}),
      GUARD,
      {edit: true, submit: true, continue: false},
      true,
    ],
    [
      'ANYONE, role not in the list',
      result({}),
      OTHER,
      {edit: false, submit: false, continue: false},
      false,
    ],
    [
      'ANYONE, no role list',
      result({creatorRoles: undefined}),
      GUARD,
      {edit: false, submit: false, continue: false},
      false,
    ],
    [
      'FIRST_USER, own result',
      result({creatorAccess: 'FIRST_USER'}),
      GUARD,
      {edit: true, submit: true, continue: false},
      true,
    ],
    [
      'FIRST_USER, recorded id as text',
      result({creatorAccess: 'FIRST_USER', userCreated: '101'}),
      GUARD,
      {edit: true, submit: true, continue: false},
      true,
    ],
    [
      'FIRST_USER, other user',
      result({creatorAccess: 'FIRST_USER'}),
      OTHER,
      {edit: false, submit: false, continue: false},
      false,
    ],
    [
      'two levels, submitted',
      result({submitted: true}),
      GUARD,
      {edit: false, submit: false, continue: true},
      false,
    ],
    [
      'one level, submitted',
      result({formType: 'ONE_LEVEL', submitted: true}),
      GUARD,
      {edit: false, submit: false, continue: false},
      false,
    ],
  ])('%s', (_name, info, user, shown, deletable) => {
    expect(formViewButtons(info, user, false, false)).toMatchObject({
      ...shown,
      back: false,
      approve: false,
    });
    expect(canOfferDelete(info, user, false)).toBe(deletable);
    // The permission outweighs both the submitted mark and the access rule, so the answer is true
    // in every row.
    expect(canOfferDelete(info, user, true)).toBe(true);
  });

  it('shows neither edit nor submit in edit mode, and nothing while the result is not loaded', () => {
    expect(formViewButtons(result({}), GUARD, false, true)).toMatchObject({
      edit: false,
      submit: false,
    });
    // Unlike toMatchObject, toEqual would also fail on a further flag that is set.
    expect(formViewButtons(undefined, GUARD, false, false)).toEqual({
      edit: false,
      submit: false,
      continue: false,
      back: false,
      approve: false,
    });
    expect(canOfferDelete(undefined, GUARD, false)).toBe(false);
    expect(canOfferDelete(undefined, GUARD, true)).toBe(true);
  });
});

describe('the reviewer side', () => {
  const SUPER = {userID: 102, roleCode: 'SUPERVISOR'};
  // The last column is editsOnContinue, which can differ from the edit flag. With FIRST_USER and
  // no reviewer, edit is false because user 555 is compared with no recorded ID, yet continue
  // opens the side for editing. With reviewer 102 recorded, the supervisor gets edit and approve
  // but no immediate editing.
  it.each([
    [
      'ANYONE, reviewer role, nobody reviewed',
      result({submitted: true}),
      SUPER,
      {edit: true, approve: false},
      true,
    ],
    [
      'ANYONE, reviewer role, reviewed',
      result({submitted: true, userReviewed: 102}),
      SUPER,
      {edit: true, approve: true},
      false,
    ],
    [
      'ANYONE, guard',
      result({submitted: true, userReviewed: 102}),
      GUARD,
      {edit: false, approve: false},
      false,
    ],
    [
      'ANYONE, approved',
      result({submitted: true, approved: true, userReviewed: 102}),
      SUPER,
      {edit: false, approve: false},
      false,
    ],
    [
      'FIRST_USER, nobody reviewed: any user edits',
      result({submitted: true, reviewerAccess: 'FIRST_USER'}),
      OTHER,
      {edit: false, approve: false},
      true,
    ],
    [
      'FIRST_USER, the reviewer',
      result({submitted: true, reviewerAccess: 'FIRST_USER', userReviewed: 555}),
      OTHER,
      {edit: true, approve: true},
      false,
    ],
    [
      'FIRST_USER, another reviewer',
      result({submitted: true, reviewerAccess: 'FIRST_USER', userReviewed: 102}),
      OTHER,
      {edit: false, approve: false},
      false,
    ],
  ])('%s', (_name, info, user, shown, edits) => {
    expect(formViewButtons(info, user, true, false)).toMatchObject({
      ...shown,
      back: true,
      continue: false,
    });
    expect(editsOnContinue(info, user)).toBe(edits);
  });

  it('keeps Approve while the reviewer edits', () => {
    const info = result({submitted: true, userReviewed: 102});
    // Approve does not depend on the edit mode, unlike edit and submit.
    expect(formViewButtons(info, {userID: 102, roleCode: 'SUPERVISOR'}, true, true)).toMatchObject({
      edit: false,
      approve: true,
    });
  });
});
