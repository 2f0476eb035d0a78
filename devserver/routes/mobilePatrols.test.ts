/*
 * Sends requests to a dev server and checks how it lists mobile patrol units, stores a unit's tag
 * and lists clients. Each test logs in as super, puts the returned session ID in the query string
 * and compares the reply's payload or errors. The expected ids and statuses come from the server's
 * starting data, so a change there has to be matched here.
 */
import {withDevServer} from '../testServer';

const server = withDevServer();

interface Unit {
  mobilePatrolID: number;
  status: string;
  shiftInProgress: boolean;
  make?: string;
  model?: string;
  tag: string | null;
}

describe('mobile patrol units', () => {
  it('lists active and inactive units, the one on patrol as in progress', async () => {
    const sessionID = await server.login('super', 'super');
    const units = (await server.get(`/api/mobile-patrols?sessionID=${sessionID}`))
      .payload as Unit[];
    // Rows are compared by position, so the order of the list is checked too, and 403 must stay in
    // it although its status is 'I'.
    expect(units.map(u => [u.mobilePatrolID, u.status, u.shiftInProgress])).toEqual([
      [401, 'A', true],
      [402, 'A', false],
      [403, 'I', false],
    ]);
    expect(units.find(u => u.make === undefined && u.model === undefined)?.mobilePatrolID).toBe(
      402,
    );
  });

  it('records a new tag of a unit, which its record then carries', async () => {
    const sessionID = await server.login('super', 'super');
    const reply = await server.put(`/api/mobile-patrols/tag/402?sessionID=${sessionID}`, {
      tag: 'C41D09AE',
    });
    expect(reply.errors).toEqual([]);
    // The unit is read again because the PUT answers with a null payload; only this second request
    // shows that the tag was stored.
    const unit = (await server.get(`/api/mobile-patrols/402?sessionID=${sessionID}`)).payload;
    expect(unit).toMatchObject({mobilePatrolID: 402, tag: 'C41D09AE'});
  });

  // Columns are the case name, the unit id in the path, the payload and the one expected error.
  // The payload is unknown so that malformed bodies can be passed.
  it.each<[string, string, unknown, string]>([
    ['an empty tag', '402', {tag: ''}, 'Missing field [tag].'],
    ['no tag', '402', {}, 'Missing field [tag].'],
    ['a tag that is no text', '402', {tag: 7}, 'The field [tag] must be a text.'],
    ['a bare text', '402', 'C41D09AE', 'Missing the tag in "payload".'],
    ['an unknown unit', '499', {tag: 'C41D09AE'}, 'Unknown mobile patrol [499].'],
  ])('refuses %s', async (_name, id, payload, error) => {
    const sessionID = await server.login('super', 'super');
    const reply = await server.put(`/api/mobile-patrols/tag/${id}?sessionID=${sessionID}`, payload);
    expect(reply.errors).toEqual([error]);
  });

  it('lists three clients', async () => {
    const sessionID = await server.login('super', 'super');
    const clients = (await server.get(`/api/clients?sessionID=${sessionID}`)).payload as unknown[];
    expect(clients).toHaveLength(3);
    expect(clients[0]).toMatchObject({clientID: 301, clientName: 'Northgate Logistics Ltd'});
  });
});
