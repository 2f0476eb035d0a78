import {createSelector} from 'reselect';
import {palette} from '../../ui/palette';
import {emptyArray} from '../../store/emptyValues';
import type {MobilePatrolsState} from './mobilePatrolsReducer';
import type {MobilePatrolEntry} from './mobilePatrolTypes';

export interface StateWithMobilePatrols {
  mobilePatrols: MobilePatrolsState;
}

/** A row of the unit list; `params` open the unit's screen. */
export interface MobilePatrolListRow {
  readonly title: string;
  readonly subtitle: string;
  readonly iconName: string;
  readonly iconColor: string;
  readonly titleColor: string;
  readonly params: {readonly mobilePatrolID: MobilePatrolEntry['mobilePatrolID']};
}

/** A row of one unit's screen. */
export interface MobilePatrolDetailRow {
  readonly iconName: string;
  readonly title: string;
}

export interface MobilePatrolHeaderInfo {
  readonly title: string;
  readonly subtitle: string;
  readonly titleColor: string;
}

export interface MobilePatrolCounts {
  readonly online: number;
  readonly offline: number;
}

function present(part: unknown): part is string | number {
  return (typeof part === 'string' && part !== '') || typeof part === 'number';
}

/** The parts that are not empty, joined by ", ". */
function joined(...parts: unknown[]): string {
  return parts.filter(present).map(String).join(', ');
}

export function getMobilePatrols(state: StateWithMobilePatrols): MobilePatrolsState {
  return state.mobilePatrols;
}

/** The first entry with exactly that id, or none. */
export function getMobilePatrol(
  state: StateWithMobilePatrols,
  mobilePatrolID: unknown,
): MobilePatrolEntry | undefined {
  return state.mobilePatrols.find(entry => entry.mobilePatrolID === mobilePatrolID);
}

/** The active units ("A"), in order; only these are listed and counted. */
export const getActiveMobilePatrols = createSelector(
  [getMobilePatrols],
  (entries): readonly MobilePatrolEntry[] => entries.filter(entry => entry.status === 'A'),
);

export const getMobilePatrolsItems = createSelector(
  [getActiveMobilePatrols],
  (entries): readonly MobilePatrolListRow[] =>
    entries.map(entry => {
      const online = Boolean(entry.shiftInProgress);
      return {
        title: entry.name ?? '',
        subtitle: joined(entry.city, entry.province),
        iconName: 'mobile-unit',
        iconColor: online ? palette.secondary.green : palette.secondary.grey,
        titleColor: online ? palette.secondary.green : palette.primary.lightBlue,
        params: {mobilePatrolID: entry.mobilePatrolID},
      };
    }),
);

/** The counts of the unit list's header, over every active unit whatever the search. */
export const getHeaderInfo = createSelector(
  [getActiveMobilePatrols],
  (entries): MobilePatrolCounts => {
    const online = entries.filter(entry => Boolean(entry.shiftInProgress)).length;
    return {online, offline: entries.length - online};
  },
);

/** The vehicle (make and model, then the licence, an empty line between) and the tag. */
export const getMobilePatrolItems = createSelector(
  [getMobilePatrol],
  (entry): readonly MobilePatrolDetailRow[] => {
    if (!entry) {
      return emptyArray;
    }
    const vehicle = joined(entry.make, entry.model);
    const licence = joined(entry.licenseNumber, entry.licenseYear);
    return [
      {
        iconName: 'mobile-unit',
        title: vehicle !== '' && licence !== '' ? `${vehicle}\n\n${licence}` : vehicle + licence,
      },
      {iconName: 'car-license-plate', title: entry.tag ?? ''},
    ];
  },
);

export const getMobilePatrolHeaderInfo = createSelector(
  [getMobilePatrol],
  (entry): MobilePatrolHeaderInfo | undefined =>
    entry && {
      title: entry.name ?? '',
      subtitle: joined(entry.city, entry.province),
      titleColor: entry.shiftInProgress ? palette.secondary.green : palette.primary.blue,
    },
);
