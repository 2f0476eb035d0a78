/*
 * Tests a site's plan, a tree of areas and checkpoints, together with the routes that edit it and
 * the records that draw on it. Most tests log in as super, change something through one route and
 * then read the plan, a checkpoint or a tour again to see the effect there. Small helpers fetch a
 * plan, flatten its tree and find a checkpoint by name. The names, ids and counts expected are
 * those of the server's starting data.
 */
import type {AuthInfo} from '../model';
import {withDevServer} from '../testServer';

const server = withDevServer();

/**
 * Areas nest to any depth through Plan['areas']. The reply is only cast to this type, so a wrong
 * shape shows up in the expectations and not here.
 */
interface Plan {
  areas: {
    areaID: number;
    name: string;
    active: boolean;
    areas: Plan['areas'];
    checkpoints: Checkpoint[];
  }[];
  checkpoints: Checkpoint[];
  [field: string]: unknown;
}
interface Checkpoint {
  checkpointID: number;
  name: string;
  active: boolean;
  tag: string | null;
  tagSet: boolean;
  [field: string]: unknown;
}

/**
 * Flattens the tree depth first, a node's own checkpoints before those of its areas. The cascade
 * test relies on this order: Loading Bay and Cold Store, then Mezzanine Office from the nested
 * area.
 */
const all = (node: Pick<Plan, 'areas' | 'checkpoints'>): Checkpoint[] => [
  ...node.checkpoints,
  ...node.areas.flatMap(all),
];

/**
 * Checks for errors before returning, so that a refused request fails here and not later on a
 * missing payload. Inactive checkpoints are included unless the caller says otherwise.
 */
async function plan(sessionID: string, siteID = 201, includeInactive = true): Promise<Plan> {
  const reply = await server.get(
    `/api/sites/${siteID}/checkpoints?includeInactive=${includeInactive}&sessionID=${sessionID}`,
  );
  expect(reply.errors).toEqual([]);
  return reply.payload as Plan;
}

/**
 * Gives undefined when the plan lacks the name, which is how a test sees that a checkpoint was
 * left out.
 */
const byName = (p: Plan, name: string) => all(p).find(c => c.name === name);

describe('site plans', () => {
  it('sends the plan with its counts, and inactive checkpoints only when asked', async () => {
    const sessionID = await server.login('super', 'super');
    const full = await plan(sessionID);
    expect(full).toMatchObject({siteID: 201, name: 'Northgate Warehouse', totalCheckpoints: 6});
    expect(full.areas.map(a => [a.name, a.areas.map(b => b.name)])).toEqual([
      ['Warehouse', ['Mezzanine']],
      ['Yard', []],
    ]);
    // The counts of an area include its nested areas: Warehouse holds Loading Bay and Cold Store
    // itself, and Mezzanine Office lies in Mezzanine, which makes 3.
    expect(full.areas[0]).toMatchObject({totalCheckpoints: 3, totalActiveCheckpoints: 3});
    // Fuel Pump is inactive at the start, so it must be missing when includeInactive is false.
    expect(byName(await plan(sessionID, 201, false), 'Fuel Pump')).toBeUndefined();
  });

  // Columns are the case name, method, path, payload and the single error. Areas 3204 and 3201 are
  // each paired with a site they do not belong to.
  it.each([
    [
      'an unknown checkpoint',
      'GET',
      '/api/checkpoints/3999',
      undefined,
      'Unknown checkpoint [3999].',
    ],
    ['an unknown area', 'PUT', '/api/areas/3999/enable', undefined, 'Unknown area [3999].'],
    ['an empty name', 'PUT', '/api/checkpoints/3101/name', '  ', 'The name must not be empty.'],
    ['a tag that is no text', 'PUT', '/api/checkpoints/3101/tag', 42, 'The tag must be a text.'],
    [
      'a checkpoint in an area of another site',
      'POST',
      '/api/checkpoints',
      {siteID: 201, name: 'X', areaID: 3204},
      'The area [3204] is not in site [201].',
    ],
    [
      'an area under an area of another site',
      'POST',
      '/api/areas',
      {siteID: 202, name: 'X', parentAreaID: 3201},
      'The area [3201] is not in site [202].',
    ],
    [
      'an unknown site',
      'POST',
      '/api/areas',
      {siteID: 299, name: 'X', parentAreaID: null},
      'Unknown site [299].',
    ],
  ])('refuses %s', async (_name, method, path, payload, error) => {
    const sessionID = await server.login('super', 'super');
    // Without a payload no body is sent at all; anything else is wrapped in {payload}, so '  ' and
    // 42 arrive as bare values.
    const body = payload === undefined ? undefined : JSON.stringify({payload});
    const reply = await server.send(method, `${path}?sessionID=${sessionID}`, body);
    expect(reply.errors).toEqual([error]);
  });

  it('answers an unknown session with the invalid-session error', async () => {
    const reply = await server.get(
      '/api/sites/201/checkpoints?includeInactive=true&sessionID=nope',
    );
    expect(reply.errors).toEqual(['The session [nope] is invalid.']);
  });

  it('moves a tag from the checkpoint that held it, and warns when a checkpoint without a tag is enabled', async () => {
    const sessionID = await server.login('super', 'super');
    // The payload is the tag itself and not an object. Loading Bay holds this tag at the start, so
    // giving it to 3105 has to take it away there.
    const moved = await server.put(`/api/checkpoints/3105/tag?sessionID=${sessionID}`, '4C0FFEE1');
    expect(moved.warnings).toEqual([
      'The tag [4C0FFEE1] was moved here from the checkpoint [Loading Bay].',
    ]);
    // The plan is read again to check both ends of the move, since a tag may sit on one checkpoint
    // only.
    const after = await plan(sessionID);
    expect(byName(after, 'Fence North')).toMatchObject({tag: '4C0FFEE1', tagSet: true});
    expect(byName(after, 'Loading Bay')).toMatchObject({tag: null, tagSet: false});

    // A missing tag brings a warning and not an error.
    const enabled = await server.send('PUT', `/api/checkpoints/3106/enable?sessionID=${sessionID}`);
    expect(enabled.warnings).toEqual(['The checkpoint [Fuel Pump] has no tag.']);
  });

  it('cascades area switches as the app does, and a deletion takes what is below from plan and tours', async () => {
    const sessionID = await server.login('super', 'super');
    const q = `?sessionID=${sessionID}`;
    // The order of the two switches matters: disabling 3201 turns off all that lies below it, then
    // enabling 3202 turns only its own part back on.
    await server.send('PUT', `/api/areas/3201/disable${q}`);
    await server.send('PUT', `/api/areas/3202/enable${q}`);
    const switched = await plan(sessionID);
    expect(all(switched.areas[0]!).map(c => [c.name, c.active])).toEqual([
      ['Loading Bay', false],
      ['Cold Store', false],
      ['Mezzanine Office', true],
    ]);
    // Enabling a nested area must not reach upwards, so Warehouse itself stays off.
    expect(switched.areas[0]?.active).toBe(false);

    // Deleting the outer area has to remove the checkpoints of the nested one too, and 3104 can no
    // longer be found.
    expect((await server.send('DELETE', `/api/areas/3201${q}`)).errors).toEqual([]);
    expect((await server.get(`/api/checkpoints/3104${q}`)).errors).toEqual([
      'Unknown checkpoint [3104].',
    ]);
    const tour = (await server.get(`/api/tours/4101${q}&includeInactive=true`)).payload as {
      checkpoints: {checkpointID: number}[];
    };
    // Checkpoint 3101, the Main Gate, lies in no area, so it is the only one the tour keeps.
    expect(tour.checkpoints.map(c => c.checkpointID)).toEqual([3101]);
  });

  it('gives a checkpoint record its site, area, fixture photos and then the photos uploaded for it', async () => {
    const sessionID = await server.login('super', 'super');
    const form = new FormData();
    form.append(
      'file',
      new Blob([Buffer.from([0xff, 0xd8, 0xff])], {type: 'image/jpeg'}),
      'file.jpg',
    );
    // Uses fetch directly because the file travels as a multipart form and not as JSON. The query
    // ties the photo to checkpoint 3101.
    const upload = await fetch(
      `${server.url}/api/mediaassets/upload?sessionID=${sessionID}&type=photo&tableName=checkpoints&requestId=r-9&entityID=3101`,
      {method: 'POST', body: form},
    );
    expect(((await upload.json()) as {payload: unknown}).payload).toBe(9101);

    const record = (await server.get(`/api/checkpoints/3101?sessionID=${sessionID}`)).payload;
    // toMatchObject ignores extra fields but compares arrays by length and order, so there must be
    // exactly two photos, the fixture's 9001 before the uploaded 9101.
    expect(record).toMatchObject({
      checkpointID: 3101,
      checkpointName: 'Main Gate',
      siteName: 'Northgate Warehouse',
      areaName: null,
      master: true,
      tag: '0A1B2C3D',
      photos: [
        expect.objectContaining({mediaAssetID: 9001, x: 0.42, y: 0.63}),
        expect.objectContaining({mediaAssetID: 9101, userCreatedName: 'Marek Olsen'}),
      ],
    });
    const coldStore = (await server.get(`/api/checkpoints/3103?sessionID=${sessionID}`)).payload;
    expect(coldStore).toMatchObject({
      areaName: 'Warehouse',
      reminder: 'Check the freezer door is shut.',
      photoOnScan: true,
    });
    // Loading Bay stands for the checkpoints with a parent plan, which the record sends as a media
    // entry of its own.
    const loadingBay = (await server.get(`/api/checkpoints/3102?sessionID=${sessionID}`)).payload;
    expect(loadingBay).toMatchObject({parentPlan: expect.objectContaining({mediaAssetID: 9002})});
  });

  it('hands the on-shift guard the running tour run with the shift, as the run reads', async () => {
    // Posts the login itself because server.login hands back only the session ID, and this test
    // needs the userInfo as well.
    const login = await server.post('/api/sessions', {
      company: 'demo',
      user: 'onshift',
      password: 'onshift',
    });
    const {sessionID, userInfo} = login.payload as AuthInfo;
    const run = await server.get(`/api/tourlogs/7301?sessionID=${sessionID}&shiftID=5001`);
    // Full equality, so a field added to the run's own route must also reach the copy sent at
    // login. The cast is needed because the type of shiftInfo does not offer tourLogInfo here.
    expect((userInfo.shiftInfo as unknown as {tourLogInfo: unknown}).tourLogInfo).toEqual(
      run.payload,
    );
    // Pins down real values as well, since the comparison above would also pass if both sides were
    // wrong in the same way. A null dateEnded marks the run as still going.
    expect(run.payload).toMatchObject({
      tourLogID: 7301,
      tourName: 'Night Round',
      dateStarted: '2025-01-15 06:10:00',
      dateEnded: null,
    });
  });
});
