/*
 * Checks the tile text route through a dev server: which texts it answers, in what order, and how
 * it refuses bad queries. Most tests go through one helper that logs in as the guard, so the menu
 * used when no trancodes are given is the guard's.
 */
import {withDevServer} from '../testServer';
import type {TileInfoEntry} from './tiles';

const server = withDevServer();

/**
 * A valid date range, already URL-encoded (%20 is the space, %3A the colon), so that the other
 * parameters can simply be appended.
 */
const MONTH = 'dateFrom=2025-01-01%2000%3A00%3A00&dateTo=2025-01-31%2023%3A59%3A59';

async function tileInfo(query: string) {
  const sessionID = await server.login('guard', 'guard');
  return server.get(`/api/tile-info?${query}&sessionID=${sessionID}`);
}

describe('GET /api/tile-info', () => {
  it('answers the asked trancodes that have a text, in the order asked', async () => {
    // The unknown code in the middle shows that a tile without a text is skipped without an error
    // or a gap.
    const reply = await tileInfo(
      `${MONTH}&siteID=201&shiftID=5001&trancodes=tasks_shift&trancodes=no_such_tile&trancodes=info_board_shift`,
    );
    expect(reply.errors).toEqual([]);
    expect(reply.payload).toEqual({
      value: [
        {trancode: 'tasks_shift', infoMsg: '3 open'},
        {trancode: 'info_board_shift', infoMsg: '2 new'},
      ],
    });
  });

  // The same two codes are asked each time. Only the site differs, so any change in the answer
  // comes from the site's table of texts.
  it('answers the texts of each site, and the no-site texts without one', async () => {
    const texts = async (site: string) => {
      const reply = await tileInfo(`${MONTH}${site}&trancodes=tasks_shift&trancodes=staff_site`);
      return (reply.payload as {value: TileInfoEntry[]}).value;
    };
    expect(await texts('&siteID=201')).toEqual([{trancode: 'tasks_shift', infoMsg: '3 open'}]);
    expect(await texts('&siteID=202')).toEqual([
      {trancode: 'tasks_shift', infoMsg: 'No open tasks'},
    ]);
    expect(await texts('')).toEqual([{trancode: 'staff_site', infoMsg: 'No site selected'}]);
  });

  it('answers every tile of the menu when no trancodes are asked', async () => {
    const reply = await tileInfo(`${MONTH}&siteID=201`);
    // Looks only at the codes, so the test does not depend on the wording of the texts.
    const trancodes = (reply.payload as {value: TileInfoEntry[]}).value.map(e => e.trancode);
    expect(trancodes).toContain('staff_checkpoints');
    expect(trancodes).not.toContain('client_checkpoints');
  });

  it.each([
    ['an unknown site', `${MONTH}&siteID=999`, 'Unknown site [999].'],
    [
      'an ISO date',
      'dateFrom=2025-01-01T00%3A00%3A00Z&dateTo=2025-01-31%2023%3A59%3A59',
      'The query parameter [dateFrom] must be "YYYY-MM-DD HH:mm:ss", not [2025-01-01T00:00:00Z].',
    ],
    [
      'a missing end date',
      'dateFrom=2025-01-01%2000%3A00%3A00',
      'Missing query parameter [dateTo].',
    ],
  ])('refuses %s', async (_name, query, error) => {
    expect((await tileInfo(query)).errors).toEqual([error]);
  });

  // Calls the server directly because the helper would add a valid session.
  it('names an unknown session invalid', async () => {
    const reply = await server.get(`/api/tile-info?${MONTH}&sessionID=gone`);
    expect(reply.errors).toEqual(['The session [gone] is invalid.']);
  });
});
