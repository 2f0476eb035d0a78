import {createSelector} from 'reselect';
import {personalRows, professionalRows} from './personRows';
import type {ProfileState} from './profileReducer';

export function getProfile(state: {profile: ProfileState}): ProfileState {
  return state.profile;
}

/** The profile's personal rows; rebuilt only when the stored record changes. */
export const getPersonalItems = createSelector([getProfile], profile =>
  personalRows(profile, 'profile'),
);

/** The profile's professional rows; rebuilt only when the stored record changes. */
export const getProfessionalItems = createSelector([getProfile], profile =>
  professionalRows(profile, 'profile'),
);
