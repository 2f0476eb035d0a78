/*
 * Follows a shift task from creation to completion as the lead, then checks that a guard without
 * the right to add tasks is not offered the button. Actions go through the page, while the results
 * are read from the requests the development server recorded, so both the screens and the bodies
 * sent are checked. Both tests begin with a fresh start and a continued shift, and then open the
 * task list from the home menu.
 */
import type {Page} from 'playwright-core';
import {continueNorthgateShift, freshStart} from './demoLogin';
import {startSession, type E2ESession} from './harness';

/** What the test reaches on the page: the position double. */
type TasksTestWindow = {
  __varnelDevice?: {location: {setPosition(latitude: number, longitude: number): void}};
};

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

/** The check of the dialog open now (the last one drawn when two are open). */
const check = (page: Page = session.page) =>
  page.getByTestId('dialog-buttons').last().getByRole('button').last();

/**
 * Waits for a request with this method and a path matching the pattern, then parses its JSON body.
 * The cast checks nothing, so callers compare the payload themselves.
 */
const bodyOf = async (method: string, path: RegExp) => {
  const request = await session.control.waitForRequest(
    r => r.method === method && path.test(r.path),
  );
  return JSON.parse(request.body) as {payload: unknown};
};

/**
 * Needs the home menu on the page. Waiting for a known task means the list has loaded its rows
 * when this returns.
 */
async function openTasks(): Promise<void> {
  await session.page.getByTestId('menu-row-tasks_shift').click();
  await session.page.getByTestId('screen-Tasks').getByText('Check the fire exits').waitFor();
}

describe('tasks in the browser', () => {
  it('the lead adds a task with records and a captioned photo, then completes it with a position', async () => {
    const {page} = session;
    await freshStart(session);
    await continueNorthgateShift(session.page, 'lead');
    await openTasks();

    // A new task with an expiry picked on the wheel.
    await page.getByTestId('tasks-add').click();
    const dialog = page.getByTestId('edit-task-dialog');
    await dialog.getByTestId('edit-task-title').fill('Lock bike shed');
    await dialog.getByTestId('edit-task-date').click();
    await page.getByTestId('date-time-dialog').waitFor();
    await check().click();
    // The date dialog lies over the task dialog, and check presses the last one drawn. If it were
    // still there, the next press would hit it again instead of saving the task.
    await page.getByTestId('date-time-dialog').waitFor({state: 'detached'});
    await check().click();
    // The question mark directly after tasks keeps paths such as /api/tasks/7501/record from
    // matching.
    const created = await bodyOf('POST', /^\/api\/tasks\?/);
    expect(created.payload).toEqual({
      title: 'Lock bike shed',
      siteID: 201,
      expiryDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      useExpiryDate: true,
    });

    // The new task opens in edit mode: a text record, then a photo with its caption.
    const info = page.getByTestId('screen-TaskInfo');
    await info.getByText('Lock bike shed').waitFor();
    await page.getByTestId('task-add-menu-main').click();
    await page.getByTestId('task-add-text').click();
    await page.getByTestId('edit-box-input').fill('Both doors, then the chain');
    await check().click();
    await info.getByText('Both doors, then the chain').waitFor();
    // The menu stays open after a choice; the photo comes from the test device's camera.
    await page.getByTestId('task-add-photo').click();
    await page.getByText('Set Photo Description').waitFor();
    await page.getByTestId('edit-box-input').fill('The shed door');
    await check().click();
    await info.getByText('The shed door').waitFor();
    await page.getByTestId('task-edit-finish').click();
    await page.getByTestId('task-edit-finish').waitFor({state: 'detached'});

    // Reads are left out, so what remains is the exact order of the writes.
    const records = (await session.control.requests('/api/tasks/7501')).filter(
      r => r.method !== 'GET',
    );
    // Queries are cut off before comparing, so /api/tasks/7501/record?a=1 becomes
    // /api/tasks/7501/record. Two records are posted, the text first and the photo as a media
    // asset id, and finishing the edit then sends the two record ids in that order.
    expect(records.map(r => [r.method, r.path.replace(/\?.*/, ''), JSON.parse(r.body)])).toEqual([
      ['POST', '/api/tasks/7501/record', {payload: {content: 'Both doors, then the chain'}}],
      ['POST', '/api/tasks/7501/record', {payload: {mediaAssetID: 9101}}],
      ['PUT', '/api/tasks/7501/records', {payload: [8801, 8802]}],
    ]);
    // The caption belongs to the media asset rather than to the task, so it is missing from the
    // list above and is looked up by its own path.
    const caption = await bodyOf('PUT', /^\/api\/mediaassets\/9101/);
    expect(caption).toEqual({payload: 'The shed door'});

    // Back to the list, refreshed, and the task again: completed with the device's position.
    await page.getByLabel('Tasks, back', {exact: true}).click();
    await page.getByTestId('screen-TaskInfo').waitFor({state: 'detached'});
    // Cleared so that the list request awaited below has to come from the refresh.
    await session.control.clearRequests();
    await page.getByRole('button', {name: 'Refresh'}).click();
    await session.control.waitForRequest(r => r.path.startsWith('/api/sites/201/tasks?'));
    await page.getByTestId('task-row-7501').click();
    await info.getByText('The shed door').waitFor();
    // Set before completing, because these coordinates must turn up in the request.
    await page.evaluate(() =>
      (window as unknown as TasksTestWindow).__varnelDevice?.location.setPosition(50.8, -1.09),
    );
    await page.getByTestId('task-complete').click();
    await page.getByText('Did you complete this task?').waitFor();
    // The first press answers the question, the second closes the notice that follows.
    await check().click();
    await page.getByText('This task was completed.').waitFor();
    await check().click();
    await page.getByTestId('screen-MainScreen').waitFor();
    await page.getByTestId('screen-TaskInfo').waitFor({state: 'detached'});
    const done = await session.control.waitForRequest(r =>
      r.path.startsWith('/api/tasks/7501/complete'),
    );
    expect(done.path).toMatch(
      /^\/api\/tasks\/7501\/complete\?latitude=50.8&longitude=-1.09&sessionID=\w+&shiftID=5002$/,
    );
    // Position, session and shift all travel in the query, which leaves the body an empty object.
    expect(done.body).toBe('{}');
    expect(session.pageErrors).toEqual([]);
  });

  it('a guard without the right to change tasks sees no add button', async () => {
    await freshStart(session);
    await continueNorthgateShift(session.page, 'onshift');
    await openTasks();
    // Counting does not wait for elements, so a zero means something only because openTasks has
    // already seen a row of the list.
    expect(await session.page.getByTestId('tasks-add').count()).toBe(0);
  });
});
