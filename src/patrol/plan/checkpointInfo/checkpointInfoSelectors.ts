import type React from 'react';
import {createSelector} from 'reselect';
import {getMediaAssetURL} from '../../../media/mediaAssetURL';
import {formatPhotoTitle} from '../../../notes/infoNote/formatPhotoTitle';
import type {StateWithSettings} from '../../../server/settingsSelectors';
import {getSessionID, type StateWithSession} from '../../../session/authSelectors';
import {getSiteInfo, type StateWithSiteInfo} from '../../../sites/siteSelectors';
import {emptyArray} from '../../../store/emptyValues';
import {getCheckpointInfo, type StateWithCheckpoints} from '../../scan/checkpointSelectors';
import type {CheckpointInfoRecord, CheckpointKey} from '../../scan/checkpointTypes';

export type StateWithCheckpointInfo = StateWithCheckpoints &
  StateWithSiteInfo &
  StateWithSettings &
  Pick<StateWithSession, 'auth'>;

/** The fields of the cached record that the header and the menu read; empty when not cached. */
export interface CheckpointInfoItems {
  readonly checkpointName?: string;
  readonly dateLastScanned?: string | null;
  readonly gps?: boolean;
  readonly master?: boolean;
  readonly siteID?: CheckpointKey;
  readonly totalScans?: number;
  readonly active?: boolean;
}

/** A note of the checkpoint: its type over its text. */
export interface CheckpointNoteRow {
  readonly title: string;
  readonly subtitle: string;
}

/** What a photo's description edit and deletion send back. */
export interface CheckpointPhotoInfo {
  readonly mediaAssetID: CheckpointKey;
  readonly description?: string;
  readonly x?: number;
  readonly y?: number;
}

/** One picture of a carousel, with the checkpoint's mark where it carries one. */
export interface CheckpointPictureItem {
  readonly imageSource: string;
  readonly description?: string;
  readonly x?: number;
  readonly y?: number;
  readonly title?: React.ReactNode;
  readonly info: CheckpointPhotoInfo;
}

const NO_RECORD: CheckpointInfoItems = Object.freeze({});

type Select<T> = (state: StateWithCheckpointInfo, checkpointID: CheckpointKey | undefined) => T;

const recordOf: Select<CheckpointInfoRecord | undefined> = (state, checkpointID) =>
  getCheckpointInfo(state, checkpointID);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The selectors of one checkpoint screen, memoised on its record (and, for the
 * pictures, on the server address and the session), so a redraw for anything
 * else hands the screen the same values.
 */
export function makeCheckpointInfoSelectors() {
  const getCheckpointInfoItems: Select<CheckpointInfoItems> = createSelector(
    [recordOf],
    (record): CheckpointInfoItems =>
      record
        ? {
            checkpointName: record.checkpointName,
            dateLastScanned: record.dateLastScanned,
            gps: record.gps,
            master: record.master,
            siteID: record.siteID,
            totalScans: record.totalScans,
            active: record.active,
          }
        : NO_RECORD,
  );

  const getInfoItems: Select<readonly CheckpointNoteRow[]> = createSelector(
    [recordOf],
    (record): readonly CheckpointNoteRow[] =>
      record?.notes?.map(note => ({
        title: String(note.type ?? ''),
        subtitle: String(note.note ?? ''),
      })) ?? emptyArray,
  );

  // The stream address reads the server address from the settings slice alone.
  const getServer = createSelector(
    [(state: StateWithCheckpointInfo) => state.settings, getSessionID],
    (settings, sessionID) => ({settings, sessionID}),
  );
  const urlOf = (server: ReturnType<typeof getServer>, mediaAssetID: CheckpointKey): string =>
    getMediaAssetURL({settings: server.settings}, mediaAssetID, server.sessionID);

  const getPhotoItems: Select<readonly CheckpointPictureItem[]> = createSelector(
    [recordOf, getServer],
    (record, server): readonly CheckpointPictureItem[] =>
      record?.photos?.map(photo => {
        const info: CheckpointPhotoInfo = {
          mediaAssetID: photo.mediaAssetID,
          description: photo.description,
          x: photo.x,
          y: photo.y,
        };
        return {
          imageSource: urlOf(server, photo.mediaAssetID),
          description: photo.description,
          x: photo.x,
          y: photo.y,
          title: formatPhotoTitle(photo.description),
          info,
        };
      }) ?? emptyArray,
  );

  const getPlanItems: Select<readonly CheckpointPictureItem[]> = createSelector(
    [recordOf, getServer],
    (record, server): readonly CheckpointPictureItem[] => {
      const plan = record?.parentPlan;
      if (!plan) return emptyArray;
      const info = {
        mediaAssetID: plan.mediaAssetID,
        description: plan.description,
        x: plan.x,
        y: plan.y,
      };
      return [{imageSource: urlOf(server, plan.mediaAssetID), ...info, info}];
    },
  );

  /** The record's site and area names; empty before it is cached. */
  const getAreas: Select<readonly string[]> = createSelector([recordOf], record =>
    record
      ? [textOf(record.siteName), textOf(record.areaName)].filter(
          (name): name is string => name !== undefined,
        )
      : emptyArray,
  );

  return {getCheckpointInfoItems, getInfoItems, getPhotoItems, getPlanItems, getAreas};
}

/** The scan type of the cached site information of a site; absent when it is not cached. */
export function getSiteScanType(
  state: StateWithSiteInfo,
  siteID: CheckpointKey | undefined,
): string | undefined {
  if (siteID === undefined) return undefined;
  const scanType = getSiteInfo(state, siteID)?.scanType;
  return typeof scanType === 'string' ? scanType : undefined;
}
