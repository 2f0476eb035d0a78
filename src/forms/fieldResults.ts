// From the form on screen to the field results the server is sent.
import type {SagaIterator, Task} from 'redux-saga';
import {call, cancel, fork, take} from 'redux-saga/effects';
import {BULK_UPLOAD_MEDIA_ASSETS, bulkUploadMediaAssets} from '../media/mediaActions';
import {bulkUploadMediaAssetsSaga} from '../media/mediaSagas';
import {
  MediaTableName,
  MediaType,
  type MediaID,
  type UploadMediaAssetPayload,
} from '../media/mediaTypes';
import type {Action} from '../store/actions';
import {
  PHOTOS_INPUT,
  type FieldResult,
  type FormBuilderEntry,
  type FormBuilderMap,
  type FormFieldID,
  type FormID,
  type PhotoItem,
} from './formTypes';
import {serializeValueByType} from './formValues';

export interface PrepareFieldResultArgs {
  readonly formID: FormID;
  readonly formFieldID: FormFieldID;
  readonly entry: FormBuilderEntry;
}

/** The upload's failure, as the bulk upload dispatches it. */
function* uploadFailure(): SagaIterator<unknown> {
  const action: Action = yield take(BULK_UPLOAD_MEDIA_ASSETS.FAILURE);
  return action.payload;
}

/**
 * Uploads the new photos of one field in order, owned by the form, and gives
 * their ids. The bulk upload tells a failure only by giving no list; its
 * error is taken from the failure it dispatched and thrown.
 */
function* uploadNewPhotos(formID: FormID, items: readonly PhotoItem[]): SagaIterator<MediaID[]> {
  const uploads = items.map(
    (item): UploadMediaAssetPayload => ({
      uri: item.uri,
      mediaAssetInfo: {
        entityID: formID,
        ...(item.description === undefined ? {} : {description: item.description}),
        tableName: MediaTableName.FORMS,
        type: MediaType.PHOTO,
      },
    }),
  );
  const failure: Task = yield fork(uploadFailure);
  const ids: MediaID[] | undefined = yield call(
    bulkUploadMediaAssetsSaga,
    bulkUploadMediaAssets(uploads),
  );
  if (ids) {
    yield cancel(failure);
    return ids;
  }
  if (failure.isRunning()) {
    yield cancel(failure);
    throw new Error('The photos could not be uploaded.');
  }
  throw failure.result();
}

/** The photos value: the stored photos' ids, then the new ones, joined with ";". */
function* photosValue(formID: FormID, value: unknown): SagaIterator<string> {
  const items = (Array.isArray(value) ? value : []) as readonly PhotoItem[];
  const kept = items.filter(item => item.mediaAssetID !== undefined && item.mediaAssetID !== null);
  const fresh = items.filter(item => item.mediaAssetID === undefined || item.mediaAssetID === null);
  const ids: MediaID[] = yield call(uploadNewPhotos, formID, fresh);
  return [...kept.map(item => String(item.mediaAssetID)), ...ids.map(String)].join(';');
}

/**
 * One builder entry as a field result, keys in the server's order and absent
 * keys left out; new photos are uploaded on the way.
 */
export function* prepareFieldResult({
  formID,
  formFieldID,
  entry,
}: PrepareFieldResultArgs): SagaIterator<FieldResult> {
  const value: unknown =
    entry.type === PHOTOS_INPUT
      ? yield call(photosValue, formID, entry.value)
      : serializeValueByType(entry.value, entry.type);
  return {
    ...(entry.formFieldResultID === undefined ? {} : {formFieldResultID: entry.formFieldResultID}),
    formFieldID: String(formFieldID),
    ...(value === undefined ? {} : {value}),
    ...(entry.tableName === undefined ? {} : {tableName: entry.tableName}),
    ...(entry.entityID === undefined ? {} : {entityID: entry.entityID}),
  };
}

/** The builder's field ids, lowest first as numbers ("4" before "15"). */
export function fieldIDsInOrder(values: FormBuilderMap): string[] {
  return Object.keys(values).sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0));
}

/** Every entry of the builder as a field result, in ascending field id, photos field after field. */
export function* prepareFieldResults(
  formID: FormID,
  values: FormBuilderMap | undefined,
): SagaIterator<FieldResult[]> {
  const results: FieldResult[] = [];
  const map = values ?? {};
  for (const formFieldID of fieldIDsInOrder(map)) {
    const entry = map[formFieldID] as FormBuilderEntry;
    const result: FieldResult = yield call(prepareFieldResult, {formID, formFieldID, entry});
    results.push(result);
  }
  return results;
}
