/*
 * Drives the info board through a browser page and checks both what the page shows and which
 * requests the test server recorded. One session is started before the test and closed after it.
 * The test is a single long path: home reminder, opening a note, adding a record and a photo,
 * picking a month, creating a note. Each stage relies on the screen and the recorded requests left
 * by the stage before, so steps cannot be reordered freely.
 */
import {logInOnShift} from './demoLogin';
import {startSession, type E2ESession} from './harness';

/** What the test reaches on the page: the navigator of the test build. */
let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

async function loginOnShift(): Promise<void> {
  const {page} = session;
  // The open shift 5001 at Northgate goes on.
  await logInOnShift(session, page);
}

/**
 * Tries the condition up to 100 times with 100 ms between tries, so it gives up after about 10 s
 * plus the time the checks take. The error names what was awaited.
 */
async function until(done: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await done()) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}.`);
}

const requestsTo = async (prefix: string) =>
  (await session.control.requests(prefix)).map(r => r.path);

/** The check of the dialog in front. */
const confirm = () => session.page.getByRole('button', {name: 'OK', exact: true}).last();

describe('the info board in the browser', () => {
  it('reads, acknowledges and adds to a note, picks a month and creates a note', async () => {
    await loginOnShift();
    const {page} = session;
    // The home menu reminds of the site's new notes; its OK opens the board through the tile.
    await page.getByText(/There are new or updated info notes/).waitFor();
    await confirm().click();
    await page.getByTestId('screen-InfoBoard').waitFor();
    const fresh = page.getByText('Contractor keys at reception', {exact: true});
    await fresh.waitFor();
    expect(await fresh.evaluate(node => getComputedStyle(node).color)).toBe('rgb(247, 143, 30)');
    // The one-item array also fails on a second load: opening the board must ask for the list
    // exactly once.
    expect(await requestsTo('/api/sites/201/infonotes')).toEqual([
      expect.stringMatching(/\?sessionID=\w+&shiftID=5001&activeOnly=true$/),
    ]);

    // Opening the new note acknowledges it once; the refresh glyph sends none.
    await fresh.click();
    await page.getByTestId('screen-InfoNoteInfo').waitFor();
    // The first chat load has to be counted before the refresh, or the next wait could not tell
    // the reload from the opening one.
    await until(async () => (await requestsTo('/api/infonotes/6304/chat')).length === 1, 'chat');
    await page.getByLabel('Refresh', {exact: true}).last().click();
    await until(async () => (await requestsTo('/api/infonotes/6304/chat')).length === 2, 'reload');
    expect(await requestsTo('/api/infonotes/6304/ack')).toHaveLength(1);

    // A text record, then a photo from the test camera with its description.
    await page.getByLabel('More actions').click();
    await page.getByLabel('Add Record', {exact: true}).click();
    await page.getByRole('textbox').last().fill('Keys 3 and 4 handed out');
    await confirm().click();
    await page.getByText('Keys 3 and 4 handed out').waitFor();
    await page.getByLabel('Add Photo', {exact: true}).click();
    await page.getByText('Set Photo Description').waitFor();
    await page.getByRole('textbox').last().fill('Hinge bent');
    await confirm().click();
    await page.getByText('Hinge bent').waitFor();
    const media = await session.control.media();
    expect(media.filter(m => m.tableName === 'info_notes')).toEqual([
      expect.objectContaining({entityID: '6304', type: 'photo', description: 'Hinge bent'}),
    ]);

    // Back on the board: January 2025.
    await page.getByLabel(/back/i).last().click();
    await page.getByTestId('screen-InfoNoteInfo').waitFor({state: 'detached'});
    await page.getByLabel('Choose month').click();
    const year = page.getByTestId('month-grid-year');
    await year.waitFor();
    // Steps back one year per click, so it needs a starting year of 2025 or later; from 2027 it
    // clicks twice.
    while ((await year.textContent()) !== '2025') {
      await page.getByRole('button', {name: 'Previous year'}).click();
    }
    await page.getByRole('radio', {name: 'Jan'}).click();
    await confirm().click();
    await page.getByText('2025 Jan').waitFor();
    await page.getByText('Fire drill on 14 January').waitFor();
    // count() does not wait, so it comes after the January note has appeared and the old list has
    // been replaced.
    expect(await page.getByText('East fence lights out').count()).toBe(0);
    // The latest request spans the whole month, from the first second of 1 January to the last of
    // 31 January. %20 and %3A are the encoded space and colon.
    expect((await requestsTo('/api/sites/201/infonotes')).at(-1)).toMatch(
      /&fromDate=2025-01-01%2000%3A00%3A00&toDate=2025-01-31%2023%3A59%3A59&activeOnly=false$/,
    );

    // A new note opens its own screen with the Add Record dialog open.
    await page.getByLabel('New Info Note').click();
    await page.getByPlaceholder('Enter Note Title').fill('Side gate code changed');
    await page.getByText('Select', {exact: true}).click();
    await page.getByText('Access', {exact: true}).click();
    await page.getByText('Select to enable reminders').click();
    await confirm().click();
    await page.getByTestId('screen-InfoNoteInfo').waitFor();
    await page.getByText('Add Record').first().waitFor();
    await page
      .getByTestId('screen-InfoNoteInfo')
      .getByText('Side gate code changed', {exact: true})
      .waitFor();
    // The prefix also matches calls below a note, such as /api/infonotes/6304/chat. The question
    // mark right after the collection path singles out the create call.
    const created = (await session.control.requests('/api/infonotes')).find(r =>
      r.path.startsWith('/api/infonotes?'),
    );
    expect(JSON.parse(String(created?.body))).toEqual({
      payload: expect.objectContaining({
        title: 'Side gate code changed',
        categoryID: 22,
        reminder: true,
        siteID: 201,
      }),
    });
    // Unlike note 6304 above, the newly created note is not acknowledged when its screen opens.
    expect(await requestsTo('/api/infonotes/6311/ack')).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });
});
