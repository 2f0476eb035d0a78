// The slices of this feature with their initial values and their rules at
// logout and at the end of the user's shift; their other actions come with the feature.
import {createReducer} from '../../store/createReducer';
import {emptyArray} from '../../store/emptyValues';

export type AlarmsState = readonly unknown[];

// Kept at logout and at the end of a shift.
export const alarmsReducer = createReducer<AlarmsState>(emptyArray, {});

export type GpsLocationsState = readonly unknown[];

// Kept at logout and at the end of a shift.
export const gpsLocationsReducer = createReducer<GpsLocationsState>(emptyArray, {});
