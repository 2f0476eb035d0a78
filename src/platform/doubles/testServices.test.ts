/*
 * Exercises the doubles through createTestServices, so the transport and the network are tested
 * wired together as other tests get them. Each case builds its own services, and no state carries
 * over.
 */
import {isConnectivityError} from '../connectivityError';
import {createTestServices} from './testServices';

describe('device doubles', () => {
  it('refuses requests with a connectivity error while the network is down, and records them', async () => {
    const services = createTestServices({
      server: {send: async () => ({status: 200, text: 'ok'})},
    });
    await expect(services.http.send({method: 'GET', url: 'http://x/a'})).resolves.toEqual({
      status: 200,
      text: 'ok',
    });
    services.network.setOnline(false);
    // The catch turns the rejection into a value, so the error itself can be checked.
    const failure = await services.http.send({method: 'GET', url: 'http://x/b'}).catch(e => e);
    expect(isConnectivityError(failure)).toBe(true);
    expect(await services.network.probe('http://x/generate_204')).toBe(false);
    // The refused request is listed too, because send records a request before it looks at the
    // network.
    expect(services.http.requests.map(r => r.url)).toEqual(['http://x/a', 'http://x/b']);
  });

  it('tells link listeners about changes only', () => {
    const {network} = createTestServices();
    const seen: boolean[] = [];
    const stop = network.subscribeLink(link => seen.push(link.isConnected));
    // The link starts connected, so this call reaches no listener.
    network.setOnline(true);
    network.setOnline(false);
    network.setOnline(false);
    network.setOnline(true);
    stop();
    network.setOnline(false);
    expect(seen).toEqual([false, true]);
  });

  it('makes repeatable, well-formed v4 UUIDs from a seed', () => {
    const a = createTestServices({seed: 7}).random;
    const b = createTestServices({seed: 7}).random;
    const ids = [a.uuid(), a.uuid()];
    // Equal seeds give equal sequences only because both sources are drawn from in the same order.
    expect([b.uuid(), b.uuid()]).toEqual(ids);
    expect(ids[0]).not.toEqual(ids[1]);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
