// The slices of this feature with their initial values and their rules at
// logout and at the end of the user's shift; their other actions come with the feature.
import {createReducer, on} from '../store/createReducer';
import {emptyArray, emptyObject} from '../store/emptyValues';
import {END_SHIFT_SUCCESS, LOGOUT_SUCCESS} from '../store/lifecycleActions';

export type SiteInfoState = Readonly<Record<string, unknown>>;

export const siteInfoReducer = createReducer<SiteInfoState>(
  {...emptyObject},
  {
    [LOGOUT_SUCCESS]: () => ({...emptyObject}),
  },
);

export type SelectedSiteState = Readonly<Record<string, unknown>> | null;

export const selectedSiteReducer = createReducer<SelectedSiteState>(null, {
  ...on<SelectedSiteState>([LOGOUT_SUCCESS, END_SHIFT_SUCCESS], () => null),
});

export type SitesState = readonly unknown[];

export const sitesReducer = createReducer<SitesState>(emptyArray, {
  [LOGOUT_SUCCESS]: () => emptyArray,
});

export type MobilePatrolsState = readonly unknown[];

export const mobilePatrolsReducer = createReducer<MobilePatrolsState>(emptyArray, {
  [LOGOUT_SUCCESS]: () => emptyArray,
});

export type ClientsState = readonly unknown[];

export const clientsReducer = createReducer<ClientsState>(emptyArray, {
  [LOGOUT_SUCCESS]: () => emptyArray,
});
