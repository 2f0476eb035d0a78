/*
 * Drives the two form lists through a launched app with prepared HTTP replies. openForms starts
 * the app with a stored session, installs the replies and pushes the forms screen; the tests then
 * press, type and read what is displayed, and look at the recorded requests and the current route.
 * The app sits in one shared variable and is stopped after each test.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {moveStack} from '../../app/testStackMoves';
import type {HttpRequest} from '../../platform';
import {envelope, launchLoginApp, type LoginApp} from '../../session/testLoginApp';
import {palette} from '../../ui';

const AUTH = {sessionID: 's1', userInfo: {userID: 101, userName: 'Dana Reyes', useShifts: true}};
/**
 * Ascending order by name or by ID would swap these two, so any sorting on the way to the screen
 * would show. The second has no usage or date, which covers a row without count and subtitle.
 */
const FORMS = [
  {formID: 3, name: 'Vehicle check', lastDateUsage: '2026-01-05 09:30:00', usage: 12},
  {formID: 1, name: 'Alarm test'},
];
/**
 * Both are submitted and neither is approved, so the form type is what makes their colours differ.
 */
const RESULTS = [
  {
    formResultID: 71,
    formResultKey: 'VC-71',
    formType: 'TWO_LEVEL',
    dateCreated: '2026-01-05 09:30:00',
    submitted: true,
    approved: false,
  },
  {
    formResultID: 72,
    formResultKey: 'VC-72',
    formType: 'ONE_LEVEL',
    dateCreated: '2026-01-06 10:00:00',
    submitted: true,
    approved: false,
  },
];

let app: LoginApp;
afterEach(() => app?.stop());

function answer(request: HttpRequest) {
  // Must come before the next test: a results address also contains '/api/forms' and would
  // otherwise be answered with the forms.
  if (request.url.includes('/api/forms/results')) {
    return envelope(RESULTS);
  }
  if (request.url.includes('/api/forms')) {
    return envelope(FORMS);
  }
  return envelope(null);
}

/**
 * The default applies to undefined only, so null really launches the app without an active site.
 */
async function openForms(selectedSite: unknown = {siteID: 201, siteName: 'Northgate'}) {
  app = await launchLoginApp({stored: {auth: AUTH, selectedSite}, firstScreen: 'MainScreen'});
  // Set before the push, because the screen sends its request as soon as it mounts.
  app.services.http.respondWith(answer);
  await moveStack(() =>
    app.ref.current?.dispatch({type: 'PUSH', payload: {name: 'FormsScreen', params: {}}}),
  );
}

const rowTitles = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/Vehicle check|Alarm test/)
    .map(text => text.props.children);

describe('the forms list', () => {
  it('lists the site forms in server order, without subtitle or count where absent, and searches', async () => {
    await openForms();
    await screen.findByText('Vehicle check');
    // The question mark keeps the results address from matching.
    const formsRequest = app.services.http.requests.find(r => r.url.includes('/api/forms?'));
    expect(formsRequest?.url).toContain('siteID=201');
    expect(screen.getByText('Northgate')).toBeOnTheScreen();
    expect(rowTitles('screen-FormsScreen')).toEqual(['Vehicle check', 'Alarm test']);
    expect(screen.getByText('12')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', {name: 'Search'}));
    // The capitals check that the search ignores case.
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'ALARM');
    expect(rowTitles('screen-FormsScreen')).toEqual(['Alarm test']);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'nothing');
    expect(rowTitles('screen-FormsScreen')).toEqual([]);
    fireEvent.press(screen.getByTestId('search-bar-cross'));
    expect(rowTitles('screen-FormsScreen')).toEqual(['Vehicle check', 'Alarm test']);
  });

  it('asks for nothing and lists nothing without an active site', async () => {
    await openForms(null);
    expect(app.services.http.requests.filter(r => r.url.includes('/api/forms'))).toEqual([]);
    expect(rowTitles('screen-FormsScreen')).toEqual([]);
  });

  it('opens the results of a form, coloured by completeness, and a new fill from the plus', async () => {
    await openForms();
    await screen.findByText('Vehicle check');
    await moveStack(() => fireEvent.press(screen.getByText('Vehicle check')));
    await screen.findByText('VC-71');
    expect(
      app.services.http.requests.some(r => /\/api\/forms\/results\?formID=3/.test(r.url)),
    ).toBe(true);
    // Takes the first text inside the row, hidden ones included, as the icon's glyph and reads its
    // colour from the flattened style.
    const glyphColour = (key: string) => {
      const row = screen.getByRole('button', {name: new RegExp(key)});
      const [glyph] = within(row).getAllByText(/./, {includeHiddenElements: true});
      return StyleSheet.flatten(glyph.props.style).color;
    };
    // Two levels: submitted is not enough. One level: submitted is complete.
    expect(glyphColour('VC-71')).toBe(palette.primary.orange);
    expect(glyphColour('VC-72')).toBe(palette.secondary.green);
    await moveStack(() => fireEvent.press(screen.getByRole('button', {name: 'New form'})));
    // The ID and name of the form pressed in the first list have travelled through the results
    // screen to the fill screen.
    expect(app.ref.current?.getCurrentRoute()).toMatchObject({
      name: 'FormFillScreen',
      params: {formID: 3, formName: 'Vehicle check'},
    });
  });
});
