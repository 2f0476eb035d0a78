/*
 * Renders FormBuilder with small hand-made field lists and checks two things: which blocks and
 * dividers appear, and what onChange receives. The layout cases read rounded corners and divider
 * counts through the test ids that InputManager sets. The report cases press real inputs and
 * compare the recorded calls.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {renderWithDevice} from '../../media/capture/renderWithDevice';
import type {FormBuilderMap, FormField} from '../formTypes';
import {FormBuilder} from './FormBuilder';

/**
 * Every field gets the same label pattern and two options whatever its type, so one helper serves
 * choice inputs and text inputs alike.
 */
function field(formFieldID: number, type: string, label = `Field ${formFieldID}`): FormField {
  return {
    formFieldID,
    type,
    config: {
      label,
      options: [
        {key: 1, label: 'A'},
        {key: 2, label: 'B'},
      ],
    },
  };
}

/**
 * The 8 must equal RADIUS in InputManager. Only the left corners are read, since each style there
 * sets left and right together.
 */
function corners(formFieldID: number): {top: boolean; bottom: boolean} {
  const style = StyleSheet.flatten(screen.getByTestId(`form-field-${formFieldID}`).props.style);
  return {top: style.borderTopLeftRadius === 8, bottom: style.borderBottomLeftRadius === 8};
}

function drawn(fields: FormField[], values: FormBuilderMap = {}, onChange = jest.fn()) {
  renderWithDevice(<FormBuilder fields={fields} values={values} onChange={onChange} />);
  return onChange;
}

describe('FormBuilder layout', () => {
  // Position in the full field list decides corners and dividers, even when a neighbour draws
  // nothing. With text, date and divider_layout, the date is second of three: it gets no rounded
  // corner and still draws a divider, which makes two. A single field is both first and last, and
  // first wins, so only its top is rounded.
  it.each([
    {
      name: 'a radio, a space, a date-time',
      fields: [
        field(1, 'radio_buttons_input'),
        field(2, 'space_layout'),
        field(3, 'date_time_input'),
      ],
      blocks: {1: {top: true, bottom: false}, 3: {top: false, bottom: true}},
      dividers: 1,
    },
    {
      name: 'a single comment',
      fields: [field(1, 'comment_layout')],
      blocks: {1: {top: true, bottom: false}},
      dividers: 0,
    },
    {
      name: 'a text line, a date and a last divider',
      fields: [field(1, 'text_line_input'), field(2, 'date_input'), field(3, 'divider_layout')],
      blocks: {1: {top: true, bottom: false}, 2: {top: false, bottom: false}},
      dividers: 2,
    },
    {
      name: 'an unknown type between two text lines',
      fields: [field(1, 'text_line_input'), field(2, 'hologram_input'), field(3, 'text_box_input')],
      blocks: {1: {top: true, bottom: false}, 3: {top: false, bottom: true}},
      dividers: 1,
    },
  ])('$name', ({fields, blocks, dividers}) => {
    drawn(fields);
    for (const [id, expected] of Object.entries(blocks)) {
      expect(corners(Number(id))).toEqual(expected);
    }
    // Object keys are strings, so the numeric id is converted before the lookup; fields not listed
    // in blocks must draw no block.
    const withoutInput = fields.filter(f => !(String(f.formFieldID) in blocks));
    for (const hidden of withoutInput) {
      expect(screen.queryByTestId(`form-field-${hidden.formFieldID}`)).toBeNull();
    }
    expect(screen.queryAllByTestId('form-field-divider')).toHaveLength(dividers);
  });

  it('draws an empty column for no fields', () => {
    drawn([]);
    expect(screen.getByTestId('form-builder')).toBeTruthy();
    // The pattern matches field blocks and dividers alike, so neither may appear.
    expect(screen.queryAllByTestId(/form-field/)).toHaveLength(0);
  });
});

describe('FormBuilder reports', () => {
  it('reports the stored result id of a field, and none for a field without an entry', () => {
    const onChange = drawn([field(4, 'radio_buttons_input'), field(5, 'radio_buttons_input')], {
      '4': {type: 'radio_buttons_input', value: 'A', formFieldResultID: 77},
    });
    // Both fields offer the same options, so each press is limited to its own block.
    fireEvent.press(within(screen.getByTestId('form-field-4')).getByRole('radio', {name: 'B'}));
    fireEvent.press(within(screen.getByTestId('form-field-5')).getByRole('radio', {name: 'A'}));
    expect(onChange.mock.calls).toEqual([
      [{value: 'B', type: 'radio_buttons_input', formFieldID: 4, formFieldResultID: 77}],
      [{value: 'A', type: 'radio_buttons_input', formFieldID: 5}],
    ]);
  });

  it('lets no change through while read-only', () => {
    const onChange = jest.fn();
    renderWithDevice(
      <FormBuilder
        readOnly
        fields={[
          field(1, 'radio_buttons_input'),
          field(2, 'checkboxes_input'),
          field(3, 'text_line_input'),
        ]}
        values={{}}
        onChange={onChange}
      />,
    );
    // One attempt for each kind of input: a choice, a checkbox and typed text, the last found by
    // its default label.
    fireEvent.press(screen.getAllByRole('radio')[0]);
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    fireEvent.changeText(screen.getByLabelText('Field 3'), 'typed');
    expect(onChange).not.toHaveBeenCalled();
  });
});
