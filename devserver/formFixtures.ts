// Demo forms: every demo site has a one-level "Patrol check" whose fields cover
// every field type, and a two-level "Incident review" (guards fill it, supervisors
// review it), each with stored results. Ids follow the site: site 201 has the
// forms 2011 and 2012 and the results 20101 to 20103.

import type {FieldType, FormDef, FormFieldDef, FormResultRecord} from './formModel';
import type {Id} from './model';

/**
 * Turns the config object into the JSON text that FormFieldDef holds. A field given no config,
 * such as 22 or 23, gets the text "{}", so the text still parses as an object.
 */
function field(
  formFieldID: Id,
  type: FieldType,
  config: Record<string, unknown> = {},
): FormFieldDef {
  return {formFieldID, type, config: JSON.stringify(config)};
}

/**
 * A key is not a position: "Follow-up" is the third option but has key 5, so looking an option up
 * by index would go wrong here.
 */
const labelOptions = [
  {key: 1, label: 'Urgent'},
  {key: 2, label: 'Damage'},
  {key: 5, label: 'Follow-up'},
];
/**
 * Used by field 15 of the patrol check and field 43 of the incident review, so an edit changes
 * both forms. The first demo result stores the text "Lights" for field 15; renaming that label
 * would leave the stored value matching no option.
 */
const checkOptions = [
  {key: 1, label: 'Lights'},
  {key: 2, label: 'Fence'},
  {key: 3, label: 'Doors'},
];
const categoryOptions = [
  {key: 1, label: 'Routine'},
  {key: 2, label: 'Hazard'},
  {key: 3, label: 'Intrusion'},
];
const weatherOptions = [
  {key: 1, label: 'Dry'},
  {key: 2, label: 'Rain'},
  {key: 3, label: 'Fog'},
];

/** The fields of a patrol check, in their order on screen (not the order of their ids). */
function patrolCheckFields(): FormFieldDef[] {
  // Demo results point at fields 1, 4 and 15 by id, so these can be moved in the list but not
  // renumbered without changing demoFormResults too. Nothing checks the list against FIELD_TYPES:
  // a type added there needs a field added here by hand.
  return [
    field(21, 'comment_layout', {value: 'Walk the perimeter and check every door.'}),
    field(1, 'text_line_input', {label: 'Location'}),
    field(30, 'site_name_input', {label: 'Site'}),
    field(9, 'site_name_address_input', {label: 'Site', addressFieldLabel: 'Site address'}),
    field(4, 'label_input', {label: 'Labels', options: labelOptions}),
    field(6, 'category_input', {label: 'Category', options: categoryOptions}),
    field(22, 'space_layout'),
    field(15, 'checkboxes_input', {label: 'Checked', options: checkOptions}),
    field(16, 'radio_buttons_input', {label: 'Weather', options: weatherOptions}),
    field(7, 'client_name_input', {label: 'Client'}),
    field(8, 'client_name_address_input', {label: 'Client', addressFieldLabel: 'Client address'}),
    field(10, 'date_input', {label: 'Date'}),
    field(11, 'date_time_input', {label: 'Checked at'}),
    field(23, 'divider_layout'),
    field(2, 'text_box_input', {label: 'Observations'}),
    field(20, 'photos_input', {label: 'Photos', cameraOnly: true}),
    field(24, 'form_id_input', {label: 'Form'}),
    field(25, 'created_by_input', {label: 'Filled by'}),
    field(26, 'approved_by_input', {label: 'Approved by'}),
  ];
}

/**
 * Returns both lists under the property names of FormDef, so demoForms can spread them straight
 * into the form. The creator's fields have ids 41 to 45 and the reviewer's 51 to 54; as they don't
 * overlap, a field id alone tells which side it belongs to.
 */
function incidentReviewFields(): Pick<FormDef, 'fields' | 'reviewerFields'> {
  return {
    fields: [
      field(41, 'text_line_input', {label: 'What happened'}),
      field(42, 'date_time_input', {label: 'When'}),
      field(43, 'checkboxes_input', {label: 'Called', options: checkOptions}),
      field(44, 'photos_input', {label: 'Photos'}),
      field(45, 'created_by_input', {label: 'Reported by'}),
    ],
    reviewerFields: [
      field(51, 'comment_layout', {value: 'Review the report before approving it.'}),
      field(52, 'radio_buttons_input', {label: 'Outcome', options: weatherOptions}),
      field(53, 'text_box_input', {label: 'Reviewer notes'}),
      field(54, 'approved_by_input', {label: 'Approved by'}),
    ],
  };
}

/**
 * Multiplying by ten leaves each site its own block of ids, so two sites can't clash: site 202
 * gets 2021 and 2022. Site ids have to stay below 510, since 510 would give 5101, the first id
 * FormLibrary hands to a new form, and addForm replaces a form that has the same id. Each call
 * builds new forms and lists, so changes made to earlier ones don't survive a reset.
 */
export function demoForms(siteIDs: readonly Id[]): FormDef[] {
  return siteIDs.flatMap((siteID): FormDef[] => [
    {
      formID: siteID * 10 + 1,
      siteID,
      name: 'Patrol check',
      formType: 'ONE_LEVEL',
      creatorAccess: 'ANYONE',
      reviewerAccess: 'ANYONE',
      creatorRoles: ['GUARD'],
      reviewerRoles: ['SUPERVISOR'],
      fields: patrolCheckFields(),
      reviewerFields: [],
    },
    {
      formID: siteID * 10 + 2,
      siteID,
      name: 'Incident review',
      formType: 'TWO_LEVEL',
      creatorAccess: 'ANYONE',
      reviewerAccess: 'ANYONE',
      creatorRoles: ['GUARD'],
      reviewerRoles: ['SUPERVISOR'],
      ...incidentReviewFields(),
    },
  ]);
}

/** Two patrol checks (the first submitted) and one incident review submitted for review. */
export function demoFormResults(siteIDs: readonly Id[]): FormResultRecord[] {
  // FormLibrary.reset counts these records per form to find the next number for a key. Form 2011
  // has two, so its next result becomes "Patrol check #3"; the keys written here therefore have to
  // run from #1 without gaps.
  return siteIDs.flatMap((siteID): FormResultRecord[] => {
    // A block of one hundred result ids per site: site 201 has base 20100, site 202 has base
    // 20200.
    const base = siteID * 100;
    // The id carries the site and n but not the result, so n must run on through all three results
    // (1 to 9) instead of starting again in each. For site 201, n = 4 gives 20100 * 10 + 4 =
    // 201004. With site ids below 800 these stay under 800001, where the ids of new field results
    // begin.
    const stored = (n: number, formFieldID: Id, value: string) => ({
      formFieldResultID: base * 10 + n,
      formFieldID,
      value,
    });
    // The three records cover different stages: submitted, still a draft with empty texts for
    // fields 4 and 15, and submitted but not yet approved, with no reviewer values. Fields without
    // a stored value simply have no entry. Each formFieldID has to exist in the form that formID
    // names.
    return [
      {
        formResultID: base + 1,
        formID: siteID * 10 + 1,
        formResultKey: 'Patrol check #1',
        dateCreated: '2026-01-14 21:10:00',
        siteID,
        userCreated: 101,
        submitted: true,
        approved: false,
        creatorFieldResults: [stored(1, 1, 'Car park'), stored(2, 4, '2'), stored(3, 15, 'Lights')],
        reviewerFieldResults: [],
      },
      {
        formResultID: base + 2,
        formID: siteID * 10 + 1,
        formResultKey: 'Patrol check #2',
        dateCreated: '2026-01-15 02:40:00',
        siteID,
        userCreated: 101,
        submitted: false,
        approved: false,
        creatorFieldResults: [stored(4, 1, 'Loading bay'), stored(5, 4, ''), stored(6, 15, '')],
        reviewerFieldResults: [],
      },
      {
        formResultID: base + 3,
        formID: siteID * 10 + 2,
        formResultKey: 'Incident review #1',
        dateCreated: '2026-01-15 03:05:00',
        siteID,
        userCreated: 101,
        submitted: true,
        approved: false,
        creatorFieldResults: [
          stored(7, 41, 'Side door found open'),
          stored(8, 42, '2026-01-15 02:55:00'),
          stored(9, 44, ''),
        ],
        reviewerFieldResults: [],
      },
    ];
  });
}
