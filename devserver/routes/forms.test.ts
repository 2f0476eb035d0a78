/*
 * These tests log in through the dev server, send fills and result changes, and compare the
 * payload and errors of the replies. Several read the results back afterwards, so a refusal is
 * judged by what stayed stored as well as by its message. The expected ids, names and counts
 * belong to the demo data. They hold only while a test starts from fresh data: one test adds a
 * third result to form 2011, and a later one counts two again.
 */
import {withDevServer} from '../testServer';

const server = withDevServer({testMode: true});

/**
 * The extra fields are spread last, so {formID: 2012} replaces the 2011 of the body while the
 * address still says 2011.
 */
const fill = (sessionID: string, fieldResults: unknown, extra: object = {}) =>
  server.post(`/api/forms/2011/fill?sessionID=${sessionID}`, {
    formID: 2011,
    fieldResults,
    ...extra,
  });

describe('forms', () => {
  it('routes "results" before a form id, and gives a site its two forms', async () => {
    const sessionID = await server.login('guard', 'guard');
    // If the route with {formID} took this address, "results" would fail the whole-number check
    // and the reply would carry an error instead of a list.
    const results = await server.get(`/api/forms/results?formID=2012&sessionID=${sessionID}`);
    expect(results.payload).toEqual([
      expect.objectContaining({formResultID: 20103, submitted: true, approved: false}),
    ]);
    const forms = await server.get(`/api/forms?siteID=203&sessionID=${sessionID}`);
    expect(forms.payload).toEqual([
      {formID: 2031, name: 'Patrol check', lastDateUsage: '2026-01-15 02:40:00', usage: 2},
      {formID: 2032, name: 'Incident review', lastDateUsage: '2026-01-15 03:05:00', usage: 1},
    ]);
  });

  it('stores a fill as text, numbers in decimal and null as no value, under the next key', async () => {
    const sessionID = await server.login('guard', 'guard');
    // The number 2 comes back as '2', the null leaves its field without a value, and the empty
    // part before ";Fence" is skipped by the check and kept in the stored text.
    const reply = await fill(sessionID, [
      {formFieldID: '6', value: 2},
      {formFieldID: '24', value: null},
      {formFieldID: '15', value: ';Fence'},
    ]);
    expect(reply).toMatchObject({payload: 7101, errors: []});
    const result = await server.get(`/api/forms/results/7101?sessionID=${sessionID}`);
    expect(result.payload).toMatchObject({
      formResultKey: 'Patrol check #3',
      userCreated: 101,
      userReviewed: '',
      submitted: false,
      creatorFieldResults: [
        {formFieldID: 6, value: '2'},
        {formFieldID: 24},
        {formFieldID: 15, value: ';Fence'},
      ],
    });
  });

  // A row holds the case's name, the field results to send and the path that the error must name
  // in brackets.
  it.each<[string, unknown, string]>([
    ['a field of no side', [{formFieldID: '99', value: 'x'}], 'fieldResults[0].formFieldID'],
    ['a field id as a number', [{formFieldID: 4, value: '2'}], 'fieldResults[0].formFieldID'],
    ['labels that are no keys', [{formFieldID: '4', value: 'Damage'}], 'fieldResults[0].value'],
    ['a date in another form', [{formFieldID: '10', value: '15/01/2026'}], 'fieldResults[0].value'],
    ['a layout with a value', [{formFieldID: '22', value: ''}], 'fieldResults[0].value'],
    ['a site id as text', [{formFieldID: '30', value: '202'}], 'fieldResults[0].value'],
    ['an unknown client', [{formFieldID: '7', value: 77}], 'fieldResults[0].value'],
    ['a photo of no form', [{formFieldID: '20', value: '9001'}], 'fieldResults[0].value'],
    ['an unknown check box', [{formFieldID: '15', value: 'Roof'}], 'fieldResults[0].value'],
    ['no list', {}, 'fieldResults'],
  ])('refuses %s, naming the field and storing nothing', async (_case, fieldResults, field) => {
    const sessionID = await server.login('guard', 'guard');
    const reply = await fill(sessionID, fieldResults);
    // Comparing with a list of one also proves that the bad value brings a single message.
    expect(reply.errors).toEqual([expect.stringContaining(`[${field}]`)]);
    const results = await server.get(`/api/forms/results?formID=2011&sessionID=${sessionID}`);
    // Form 2011 starts with two results, so a stored fill would make this three.
    expect((results.payload as unknown[]).length).toBe(2);
  });

  it('refuses a form of the address other than the body, and a result not known', async () => {
    const sessionID = await server.login('guard', 'guard');
    expect((await fill(sessionID, [], {formID: 2012})).errors).toEqual([
      'The field [formID] must be the form of the address [2011].',
    ]);
    // 999 is a whole number, so it passes the id check and fails at the lookup.
    const submit = await server.post(`/api/forms/results/999/submit?sessionID=${sessionID}`, {});
    expect(submit.errors).toEqual(['Unknown form result [999].']);
  });

  it('accepts a bare {} as the submit body, and refuses the creator side to a supervisor', async () => {
    const guard = await server.login('guard', 'guard');
    // The body is given here as raw text, so "{}" goes out with no "payload" key around it.
    const bare = await server.send(
      'POST',
      `/api/forms/results/20102/submit?sessionID=${guard}`,
      '{}',
    );
    expect(bare.errors).toEqual([]);
    const boss = await server.login('super', 'super');
    // The body names the result's own form, so the access check is what refuses this call.
    const reply = await server.put(`/api/forms/results/20102?userType=CREATOR&sessionID=${boss}`, {
      formID: 2011,
      fieldResults: [],
    });
    expect(reply.errors).toEqual(['The user [102] may not work on the creator side of this form.']);
  });
});
