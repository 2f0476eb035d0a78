/*
 * Takes one guard through a two-level form: it is defined on the development server, filled field
 * by field, sent, submitted and then opened on its reviewer side. The same values are checked in
 * the page's store, in the requests the server recorded and in the read-only view. Login comes
 * first because it resets the demo data; only then is the form defined, and its new id is what the
 * later request checks are built on. FORM fixes the field ids that the test uses to find inputs
 * and results.
 */
import type {Page} from 'playwright-core';
import {logInOnShift} from './demoLogin';
import {startSession, type E2ESession} from './harness';

/** What the test reaches on the page: the store. */
type FormsWindow = {
  __varnelStore?: {
    getState(): {
      formBuilder: Record<string, {value?: unknown}>;
      formResultInfo: Record<string, {formResultKey?: string}>;
    };
  };
};

/** Five and a half hours east of UTC, so a local time and its UTC text differ. */
const TIME_ZONE = 'Asia/Kolkata';
/**
 * 5 × 60 + 30. One constant is enough for the whole year because this zone has no summer time. It
 * has to change together with TIME_ZONE.
 */
const OFFSET_MINUTES = 330;

let session: E2ESession;

beforeAll(async () => {
  session = await startSession({timezoneId: TIME_ZONE});
});

afterAll(async () => {
  await session?.close();
});

/**
 * Shared by the label, checkbox and radio fields. The sent values differ by field type: labels
 * send the keys, while checkboxes and the radio button send the label texts.
 */
const OPTIONS = [
  {key: 1, label: 'Lights'},
  {key: 2, label: 'Fence'},
  {key: 3, label: 'Gate'},
];

/**
 * The field ids are deliberately not in rising order here, while the fill request is expected
 * sorted by id, so the two orders can be told apart. Fields 1 and 2 are layout only and yield no
 * result. Site 201 is the site of the open shift, and a form for another site would not belong to
 * it.
 */
const FORM = {
  siteID: 201,
  name: 'Perimeter check',
  formType: 'TWO_LEVEL',
  creatorAccess: 'ANYONE',
  creatorRoles: ['GUARD'],
  reviewerAccess: 'ANYONE',
  reviewerRoles: ['SUPERVISOR'],
  fields: [
    {
      formFieldID: 1,
      type: 'comment_layout',
      config: {label: 'Before you start', value: 'Walk the fence.'},
    },
    {formFieldID: 2, type: 'divider_layout', config: {}},
    {formFieldID: 21, type: 'text_line_input', config: {label: 'Weather'}},
    {formFieldID: 4, type: 'label_input', config: {label: 'Hazards', options: OPTIONS}},
    {formFieldID: 15, type: 'checkboxes_input', config: {label: 'Checked', options: OPTIONS}},
    {formFieldID: 9, type: 'date_time_input', config: {label: 'Finished at'}},
    {formFieldID: 7, type: 'radio_buttons_input', config: {label: 'State', options: OPTIONS}},
    {formFieldID: 30, type: 'site_name_input', config: {label: 'Site'}},
    {formFieldID: 12, type: 'photos_input', config: {label: 'Photos'}},
  ],
  reviewerFields: [{formFieldID: 40, type: 'text_line_input', config: {label: 'Review'}}],
};

async function login(page: Page): Promise<void> {
  // The open shift 5001 at Northgate goes on.
  await logInOnShift(session, page);
}

/**
 * Posts FORM from the test process, not from the page, and returns the new form's id out of the
 * reply's payload.
 */
async function defineForm(): Promise<number> {
  const reply = await fetch(`${session.url}/__dev/forms`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify(FORM),
  });
  return ((await reply.json()) as {payload: number}).payload;
}

/**
 * Two digits at least: 7 becomes "07", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The UTC server text of an instant. */
function utcText(date: Date): string {
  // Months count from 0 in a Date, hence the + 1. For 5 March 2024, 07:04:09 UTC this gives
  // "2024-03-05 07:04:09".
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** The local date of an instant in the page's time zone. */
function localDay(date: Date): string {
  // The instant is moved by the offset and then read with the UTC getters, so the zone of the
  // machine running the test plays no part. For example 2024-03-05 20:00 UTC plus 330 minutes
  // reads 2024-03-06 01:30, and the result is "2024-03-06".
  const local = new Date(date.getTime() + OFFSET_MINUTES * 60000);
  return `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
}

describe('mobile forms in the browser', () => {
  it('fills a two-level form with every kind of input, submits it and continues to the reviewer side', async () => {
    const {page} = session;
    await login(page);
    const formID = await defineForm();
    // Drops the requests of the login and the form's definition, so the ones examined later come
    // from the filling.
    await session.control.clearRequests();

    // The home menu tells of the site's info notes first; its OK opens the info board.
    await page.getByText(/There are new or updated info notes/).waitFor();
    await page.getByTestId('dialog-buttons').getByRole('button').last().click();
    await page.getByTestId('screen-InfoBoard').waitFor();
    await page.getByLabel('Main Menu, back', {exact: true}).click();
    await page.getByTestId('screen-InfoBoard').waitFor({state: 'detached'});
    // The home menu's Forms tile, during the shift at Northgate.
    await page.getByTestId('menu-row-mobile_forms_shift').click();
    await page.getByTestId('screen-FormsScreen').waitFor();
    await page.getByRole('button', {name: /Perimeter check/}).click();
    await page.getByTestId('screen-FormResultsScreen').waitFor();
    await page.getByRole('button', {name: 'New form'}).click();
    const fill = page.getByTestId('screen-FormFillScreen');
    await fill.getByText('Walk the fence.').waitFor();

    // Looked up inside the fill screen, so a field of the same id on another screen is not
    // matched. The locator is resolved anew at each use.
    const field = (id: number) => fill.getByTestId(`form-field-${id}`);
    // The picker is searched for on the whole page, not within the fill screen. The site field and
    // the labels field both use it.
    const dialog = page.getByTestId('picker-dialog');
    // 30: the site, from the sites list.
    await field(30).getByRole('button', {name: 'Site'}).click();
    await dialog
      .getByText(/Northgate/)
      .first()
      .click();
    // 21: a text line.
    await field(21).getByLabel('Weather').fill('Light rain');
    // 7: a radio option.
    await field(7).getByRole('radio', {name: 'Fence'}).click();
    // 15: ticked Gate, then Lights.
    await field(15).getByRole('checkbox', {name: 'Gate'}).click();
    // Ticked after Gate although it comes first in OPTIONS: the expected value "Gate;Lights" keeps
    // the order of ticking.
    await field(15).getByRole('checkbox', {name: 'Lights'}).click();
    // 4: labels Gate and Lights, reported in option order.
    await field(4).getByRole('button', {name: 'Hazards'}).click();
    // Gate is picked first here too, yet the field is expected to show "Lights, Gate" and to send
    // "1;3".
    await dialog.getByText('Gate').click();
    await dialog.getByText('Lights').click();
    await page.getByTestId('dialog-buttons').getByRole('button').last().click();
    await field(4).getByText('Lights, Gate').waitFor();
    // 9: the date as the dialog offers it, now.
    await field(9).getByRole('button', {name: 'Finished at'}).first().click();
    await page.getByTestId('date-time-dialog').waitFor();
    await page.getByTestId('dialog-buttons').getByRole('button').last().click();
    // The dialog offers the current time, which the test cannot know beforehand, so the chosen
    // instant is read from the store. Playwright hands a Date over as a Date, and the request
    // check below needs it to the second.
    const picked = await page.evaluate(
      () => (window as unknown as FormsWindow).__varnelStore?.getState().formBuilder['9']?.value,
    );
    expect(picked).toBeInstanceOf(Date);
    const pickedDate = picked as Date;
    // A name given as a string matches any part of the button's name, so only the day is compared
    // and a time shown after it does not matter.
    await field(9)
      .getByRole('button', {name: `Finished at: ${localDay(pickedDate)}`})
      .waitFor();
    // 12: a photo from the library, with a description.
    await field(12).getByRole('button', {name: 'Add Photo'}).click();
    await page.getByText('Choose from Library...').click();
    await page.getByText('Set Description').waitFor();
    await page.getByTestId('edit-box-input').fill('Broken padlock');
    await page.getByTestId('dialog-buttons').getByRole('button').last().click();
    await field(12).getByRole('button', {name: 'Photo 1', exact: true}).waitFor();

    await page.getByRole('button', {name: 'Send'}).click();
    const view = page.getByTestId('screen-FormViewScreen');
    await view.waitFor();

    const upload = await session.control.waitForRequest(r =>
      r.pathname.startsWith('/api/mediaassets/upload'),
    );
    const query = new URLSearchParams(upload.query);
    expect(query.get('tableName')).toBe('forms');
    // The photo is uploaded under the id of the form definition that defineForm returned.
    expect(query.get('entityID')).toBe(String(formID));
    expect(query.get('description')).toBe('Broken padlock');
    const fillRequest = await session.control.waitForRequest(
      r => r.pathname === `/api/forms/${formID}/fill`,
    );
    const sent = (
      JSON.parse(fillRequest.body) as {
        payload: {fieldResults: Array<{formFieldID: string; value: unknown}>};
      }
    ).payload.fieldResults;
    // Seven results in rising order of id, sent as strings. The layout fields 1 and 2 and the
    // reviewer's field 40 are not among them.
    expect(sent.map(result => result.formFieldID)).toEqual(['4', '7', '9', '12', '15', '21', '30']);
    const values = Object.fromEntries(sent.map(result => [result.formFieldID, result.value]));
    // Field 4 sends the keys of Lights (1) and Gate (3), field 7 the label, field 9 the UTC text
    // and field 30 the site's number. Field 12 is left out of this match because its value is an
    // id given out during the run.
    expect(values).toMatchObject({
      4: '1;3',
      7: 'Fence',
      9: utcText(pickedDate),
      15: 'Gate;Lights',
      21: 'Light rain',
      30: 201,
    });
    // The id the upload got.
    expect(values[12]).toMatch(/^\d+$/);

    // The new result, read-only with the values filled.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="screen-FormViewScreen"] input[aria-label="Weather"]',
          ) as HTMLInputElement | null
        )?.value === 'Light rain',
    );
    expect(await view.getByRole('radio', {name: 'Fence'}).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(await view.getByRole('checkbox', {name: 'Gate'}).getAttribute('aria-checked')).toBe(
      'true',
    );
    await view.getByText('Lights, Gate').waitFor();
    await view.getByRole('button', {name: `Finished at: ${localDay(pickedDate)}`}).waitFor();
    // An attribute that is present without a value reads as an empty string and a missing one as
    // null, so the test is for not null.
    expect(await view.getByLabel('Weather').getAttribute('readonly')).not.toBeNull();
    await view.getByRole('button', {name: 'Photo 1', exact: true}).waitFor();
    // count() looks once and does not wait. It is meaningful here because Photo 1 has already been
    // seen in the same view.
    expect(await view.getByRole('button', {name: 'Add Photo'}).count()).toBe(0);

    // Submit asks with the result's key.
    const resultKey = await page.evaluate(() => {
      const infos = (window as unknown as FormsWindow).__varnelStore?.getState().formResultInfo;
      return Object.values(infos ?? {})[0]?.formResultKey ?? '';
    });
    // The read above falls back to an empty string when the store has no result yet; this stops
    // the test there, before it looks for a question with empty brackets.
    expect(resultKey).not.toBe('');
    await view.getByRole('button', {name: 'Submit'}).click();
    await page
      .getByText(`You are about to submit the form [${resultKey}].`, {exact: false})
      .waitFor();
    // Cleared between the question and its confirmation, so the submit request found next was sent
    // by this click.
    await session.control.clearRequests();
    await page.getByTestId('dialog-buttons').getByRole('button').last().click();
    await session.control.waitForRequest(
      r => r.pathname.endsWith('/submit') && r.method === 'POST',
    );
    // Submit going away shows that the page has taken in the new state; Continue is pressed after
    // that.
    await view.getByRole('button', {name: 'Submit'}).waitFor({state: 'detached'});
    await view.getByRole('button', {name: 'Continue'}).click();
    // The reviewer side, not in edit mode for a guard.
    await view.getByLabel('Review').waitFor();
    expect(await view.getByLabel('Review').getAttribute('readonly')).not.toBeNull();
    // Checked only after the Review field is drawn, since count() would also give 0 on a screen
    // that is still empty.
    expect(await view.getByRole('button', {name: 'Save'}).count()).toBe(0);
    await view.getByRole('button', {name: 'Back'}).waitFor();
    expect(session.pageErrors).toEqual([]);
  });
});
