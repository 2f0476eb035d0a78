import type {ProfileState} from './profileReducer';

export function getProfile(state: {profile: ProfileState}): ProfileState {
  return state.profile;
}
