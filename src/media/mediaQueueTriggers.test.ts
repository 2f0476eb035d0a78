import {ConnectivityError} from '../platform';
import {TestFileStore} from '../platform/doubles';
import {updateMediaAssetEntityID} from './mediaActions';
import {startMediaRuntime, type MediaRuntime} from './mediaTestRuntime';
import {MEDIA_QUEUE_PERIOD_MS} from './workflows';

let runtime: MediaRuntime;
afterEach(() => {
  runtime?.stop();
  jest.useRealTimers();
});

/** Lets the workflows, the requests and the replies run, moving the fake clock by `ms`. */
const pass = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

describe('when the media queue runs', () => {
  it('not before the network is usable, then on the usable report and every 30 s; an owner id change runs it whatever the network', async () => {
    jest.useFakeTimers();
    const files = new TestFileStore();
    const uri = files.put('photo', 'image/jpeg');
    runtime = await startMediaRuntime(
      {
        auth: {sessionID: 'S1'},
        online: false,
        pendingMediaAssets: [
          {
            mediaAssetID: '-m1',
            entityID: 7702,
            tableName: 'notebook_notes',
            type: 'photo',
            uri,
            requestId: 'req-1',
          },
        ],
      },
      files,
    );
    const {network, http} = runtime.services;
    const uploads = () => http.requests.filter(r => r.url.includes('/api/mediaassets/upload'));
    // The phone has a link but the internet cannot be reached.
    network.setConnected(true);
    let replies = 0;
    http.respondWith(() => {
      replies += 1;
      if (replies === 1) throw new ConnectivityError();
      return {status: 200, text: JSON.stringify({payload: 9101, errors: []})};
    });

    await pass(MEDIA_QUEUE_PERIOD_MS);
    expect(runtime.store.getState().netInfo).toMatchObject({
      isConnected: true,
      isInternetReachable: false,
    });
    expect(uploads()).toHaveLength(0);

    runtime.store.dispatch(updateMediaAssetEntityID({entityID: 1, prevEntityID: '-none'}));
    await pass();
    expect(uploads()).toHaveLength(1);

    // The next probe finds the internet: the report runs the queue, whose reply is lost.
    network.setReachable(true);
    await pass(5000);
    expect(uploads()).toHaveLength(2);
    expect(runtime.store.getState().pendingMediaAssets).toHaveLength(1);

    // The timer checks again 30 s after its previous check.
    await pass(MEDIA_QUEUE_PERIOD_MS - 5000 - 1);
    expect(uploads()).toHaveLength(2);
    await pass(1);
    expect(uploads()).toHaveLength(3);
    expect(uploads().every(r => r.url.includes('requestId=req-1&'))).toBe(true);
    expect(runtime.store.getState().pendingMediaAssets).toEqual([]);
  });
});
