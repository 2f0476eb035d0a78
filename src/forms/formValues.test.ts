/*
 * Pins how field values convert between the server's text and what the inputs hold, and how field
 * lists are parsed. Most values are decoded and encoded again in one pass, which shows where the
 * round trip does not return the stored text, as with empty lists and IDs. Photos are only decoded
 * here, since their items carry generated IDs and stream addresses.
 */
import * as T from './formTypes';
import {deserializeFields, deserializeValue, serializeValueByType} from './formValues';

const context = {
  sessionID: 'abc',
  state: {settings: {serverURL: 'https://server.test'}},
  // A fixed UUID makes the decoded photo items predictable; both items of a two-photo value
  // therefore share one tempID here.
  uuid: () => '6f1c2d3e-4b5a-4c6d-8e7f-901234567890',
};

const photo = (id: string) => ({
  mediaAssetID: id,
  tempID: '6f1c2d3e-4b5a-4c6d-8e7f-901234567890',
  uri: `https://server.test/api/mediaassets/stream/${id}?sessionID=abc`,
});

describe('a stored value read back and sent again', () => {
  // Columns: type, stored text, held value, sent value. An empty label text shows the asymmetry:
  // "" splits into [""], the empty part counts as 0, and [0] is joined to "0". Types without a
  // decoder, the unknown one included, are held as null.
  it.each([
    [T.TEXT_LINE_INPUT, 'Car park', 'Car park', 'Car park'],
    [T.TEXT_BOX_INPUT, '', '', ''],
    [T.RADIO_BUTTONS_INPUT, 'Rain', 'Rain', 'Rain'],
    [T.COMMENT_LAYOUT, 'Check the doors.', 'Check the doors.', 'Check the doors.'],
    [T.DATE_INPUT, '2026-01-15 00:00:00', '2026-01-15 00:00:00', '2026-01-15 00:00:00'],
    [T.DATE_TIME_INPUT, '2026-01-15 02:55:00', '2026-01-15 02:55:00', '2026-01-15 02:55:00'],
    [T.LABEL_INPUT, '2;5', [2, 5], '2;5'],
    [T.LABEL_INPUT, '', [0], '0'],
    [T.CHECKBOXES_INPUT, 'Lights;Fence', ['Lights', 'Fence'], 'Lights;Fence'],
    [T.CHECKBOXES_INPUT, '', [''], ''],
    [T.CATEGORY_INPUT, '3', 3, 3],
    [T.CATEGORY_INPUT, '', 0, 0],
    [T.CLIENT_NAME_INPUT, '', 0, 0],
    [T.CLIENT_NAME_ADDRESS_INPUT, '12', 12, 12],
    [T.SITE_NAME_INPUT, '202', 202, 202],
    [T.SITE_NAME_ADDRESS_INPUT, '', 0, 0],
    [T.SPACE_LAYOUT, 'x', null, null],
    [T.DIVIDER_LAYOUT, '', null, null],
    [T.FORM_ID_INPUT, '2011', null, null],
    [T.CREATED_BY_INPUT, '101', null, null],
    [T.APPROVED_BY_INPUT, '', null, null],
    ['unknown_type', 'kept?', null, null],
  ])('%s stored as %j reads as %j and goes out as %j', (type, text, held, sent) => {
    const value = deserializeValue(text, type, context);
    expect(value).toEqual(held);
    expect(serializeValueByType(value, type)).toEqual(sent);
  });

  it('reads photos as items with stream addresses, the empty text as none', () => {
    expect(deserializeValue('', T.PHOTOS_INPUT, context)).toEqual([]);
    expect(deserializeValue('9051;9102', T.PHOTOS_INPUT, context)).toEqual([
      photo('9051'),
      photo('9102'),
    ]);
  });

  it('gives a ticked box after an empty stored list a text that begins with ";"', () => {
    const held = deserializeValue('', T.CHECKBOXES_INPUT, context) as string[];
    // The held list is [""], so adding "Fence" gives ["", "Fence"], and the join puts the
    // separator first.
    expect(serializeValueByType([...held, 'Fence'], T.CHECKBOXES_INPUT)).toBe(';Fence');
  });

  // Values no stored text produced: a list type holding no array is sent as "", while a text type
  // passes undefined through.
  it.each([
    [T.LABEL_INPUT, undefined, ''],
    [T.LABEL_INPUT, [5], '5'],
    [T.CHECKBOXES_INPUT, undefined, ''],
    [T.TEXT_LINE_INPUT, undefined, undefined],
  ])('sends %s holding %j as %j', (type, value, sent) => {
    expect(serializeValueByType(value, type)).toEqual(sent);
  });

  it('leaves a picked date-time a Date, for the client to write as UTC', () => {
    const picked = new Date(Date.UTC(2026, 0, 15, 2, 55, 0));
    // toBe asks for the very same Date object, so a conversion to text or a copy would fail.
    expect(serializeValueByType(picked, T.DATE_TIME_INPUT)).toBe(picked);
  });
});

describe('field lists as loaded', () => {
  it('parses each config and keeps the other keys', () => {
    expect(
      deserializeFields([
        {
          formFieldID: 4,
          type: T.LABEL_INPUT,
          config: '{"label":"Labels","options":[{"key":2,"label":"Damage"}]}',
          required: true,
        },
        {formFieldID: 22, type: T.SPACE_LAYOUT, config: ''},
      ]),
    ).toEqual([
      {
        formFieldID: 4,
        type: T.LABEL_INPUT,
        config: {label: 'Labels', options: [{key: 2, label: 'Damage'}]},
        required: true,
      },
      {formFieldID: 22, type: T.SPACE_LAYOUT, config: {}},
    ]);
  });

  // "{bad" fails in JSON.parse; "7" parses, but to a number, and is refused by the object check
  // that follows; undefined is refused before any field is looked at.
  it.each([
    ['a config that is not JSON', [{formFieldID: 1, type: T.TEXT_LINE_INPUT, config: '{bad'}]],
    ['a config that is no object', [{formFieldID: 1, type: T.TEXT_LINE_INPUT, config: '7'}]],
    ['no list', undefined],
  ])('throws for %s', (_case, fields) => {
    expect(() => deserializeFields(fields)).toThrow();
  });
});
