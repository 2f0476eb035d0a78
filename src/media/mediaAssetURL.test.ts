/*
 * Checks how the stream address is put together from a state that holds nothing but the server
 * address: the base comes first, then the asset id in the path and the session id in the query,
 * each escaped for its place.
 */
import {getMediaAssetURL} from './mediaAssetURL';

const at = (serverURL: string) => ({settings: {serverURL}});

describe('the stream address of a media asset', () => {
  it('follows the server address of the state it is given', () => {
    expect(getMediaAssetURL(at('https://a.test'), 9001, 'S1')).toBe(
      'https://a.test/api/mediaassets/stream/9001?sessionID=S1',
    );
    expect(getMediaAssetURL(at('http://10.0.0.5:8080'), 9001, 'S1')).toBe(
      'http://10.0.0.5:8080/api/mediaassets/stream/9001?sessionID=S1',
    );
  });

  it('encodes the id as a path segment and the session id as a query value', () => {
    expect(getMediaAssetURL(at('https://a.test'), 'a/b?c', 'x y&z=1')).toBe(
      'https://a.test/api/mediaassets/stream/a%2Fb%3Fc?sessionID=x%20y%26z%3D1',
    );
  });
});
