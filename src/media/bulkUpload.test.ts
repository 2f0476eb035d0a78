/*
 * Runs the bulk upload saga outside a store and checks its two cases without files: no list at all
 * ends with an empty result and no action, while an empty list also reports success.
 */
import {runSaga} from 'redux-saga';
import type {Action} from '../store/actions';
import {BULK_UPLOAD_MEDIA_ASSETS, bulkUploadMediaAssets} from './mediaActions';
import {bulkUploadMediaAssetsSaga} from './mediaSagas';
import type {UploadMediaAssetPayload} from './mediaTypes';

/** Runs the bulk upload as another workflow would, taking its result. */
async function run(action: Action<readonly UploadMediaAssetPayload[] | undefined>) {
  const dispatched: Action[] = [];
  const result = await runSaga(
    {
      dispatch: (a: Action) => dispatched.push(a),
      // The state, server and services can stay bare because neither case has a file to upload.
      getState: () => ({auth: {}, shift: {}}),
      context: {server: {}, services: {}},
    },
    bulkUploadMediaAssetsSaga,
    action,
  ).toPromise();
  return {result, dispatched};
}

describe('the bulk upload run by another workflow', () => {
  it('gives the empty list at once without a list, dispatching nothing', async () => {
    expect(await run(bulkUploadMediaAssets(undefined))).toEqual({result: [], dispatched: []});
  });

  it('succeeds with the empty list for an empty list', async () => {
    expect(await run(bulkUploadMediaAssets([]))).toEqual({
      result: [],
      dispatched: [{type: BULK_UPLOAD_MEDIA_ASSETS.SUCCESS, payload: []}],
    });
  });
});
