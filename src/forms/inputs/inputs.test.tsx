/*
 * Checks the form inputs through what a user sees and presses, and through the exact values they
 * report. Each test draws one input with a mock onChange that stores nothing, so a test that needs
 * the reported value to take effect passes it back itself with rerender. Between them the groups
 * cover option, name-and-address, text and date inputs.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import type {FieldConfig} from '../formTypes';
import {renderInput} from '../testing/renderInput';
import {
  CheckboxesInput,
  LabelsInput,
  RadioButtonsInput,
  SiteNameAndAddressInput,
  ClientNameAndAddressInput,
  DateTimeInput,
  TextLineInput,
  type FormInputProps,
} from '.';

type Input = (props: FormInputProps) => React.JSX.Element;

/**
 * Stands in for the parent of an input. The lists argument goes to renderInput and supplies the
 * sites or clients that a picker chooses from; rerender changes only the value and keeps the same
 * onChange, so its calls add up over the whole test.
 */
function drawInput(Input: Input, config: FieldConfig, value?: unknown, lists = {}) {
  const onChange = jest.fn();
  const element = (shown: unknown) => (
    <Input formFieldID={1} type="any" config={config} value={shown} onChange={onChange} />
  );
  const rendered = renderInput(element(value), lists);
  return {onChange, rerender: (shown: unknown) => rendered.rerender(element(shown))};
}

/**
 * Confirms the open dialog by pressing the second of its buttons, so it depends on their order.
 */
const pressCheck = () =>
  fireEvent.press(within(screen.getByTestId('dialog-buttons')).getAllByRole('button')[1]);

describe('option inputs', () => {
  const perimeter = {
    label: 'Perimeter',
    options: [
      {key: 1, label: 'Lights'},
      {key: 2, label: 'Fence'},
      {key: 3, label: 'Gate'},
    ],
  };

  it('keeps ticked labels in the order they were ticked', () => {
    const {onChange, rerender} = drawInput(CheckboxesInput, perimeter);
    const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', {name: label}));
    tick('Fence');
    // Without this step the input would still see no value, and ticking Gate could not give a list
    // that also holds Fence.
    rerender(onChange.mock.lastCall[0]);
    tick('Gate');
    rerender(onChange.mock.lastCall[0]);
    expect(onChange.mock.lastCall[0]).toEqual(['Fence', 'Gate']);
    expect(screen.getByRole('checkbox', {name: 'Gate'})).toBeChecked();
    // Pressing a ticked box takes its label out again, so Fence and Gate become Gate alone.
    tick('Fence');
    expect(onChange.mock.lastCall[0]).toEqual(['Gate']);
  });

  it('reports the chosen radio label, again when pressed again', () => {
    const {onChange} = drawInput(RadioButtonsInput, perimeter, 'Fence');
    expect(screen.getByRole('radio', {name: 'Fence'})).toBeChecked();
    expect(screen.getByRole('radio', {name: 'Gate'})).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', {name: 'Fence'}));
    // Fence was already the value, yet the press is reported: radio buttons do not filter out an
    // unchanged choice, unlike the labels input in the next test.
    expect(onChange.mock.calls).toEqual([['Fence']]);
  });

  it('reports label keys in option order, and nothing for an unchanged set', () => {
    const config = {
      label: 'Hazards',
      options: [
        {key: 2, label: 'Ice'},
        {key: 5, label: 'Dogs'},
        {key: 9, label: 'Wires'},
      ],
    };
    const {onChange, rerender} = drawInput(LabelsInput, config);
    fireEvent.press(screen.getByRole('button', {name: 'Hazards'}));
    fireEvent.press(within(screen.getByTestId('picker-dialog')).getByText('Wires'));
    fireEvent.press(within(screen.getByTestId('picker-dialog')).getByText('Ice'));
    pressCheck();
    // Wires (9) was pressed before Ice (2), yet the keys arrive as 2, 9, the order of the options.
    // The single call also shows that presses inside the dialog report nothing until it is
    // confirmed.
    expect(onChange.mock.calls).toEqual([[[2, 9]]]);
    rerender([2, 9]);
    expect(screen.getByText('Ice, Wires')).toBeOnTheScreen();
    // Once labels are chosen, the button is named by them and no longer by the field's label.
    fireEvent.press(screen.getByRole('button', {name: 'Ice, Wires'}));
    pressCheck();
    // The one call is the earlier confirmation; confirming the same set again adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('name-and-address inputs', () => {
  const config = {label: 'Site', addressFieldLabel: 'Address'};
  // Each site lacks some address parts, so the expected texts also show that a missing part leaves
  // no stray comma.
  const sites = [
    {siteID: 201, siteName: 'Northgate', addressLine2: 'Unit 3', city: 'Leeds'},
    {siteID: 202, siteName: 'Harbour', addressLine1: '1 Main St', postalCode: 'AB1 2CD'},
  ];
  // The text is read from the defaultValue prop. This is a function so that the field is looked up
  // again after each rerender.
  const address = () => screen.getByLabelText('Address').props.defaultValue;

  it('shows the address of the chosen site and follows a new value', () => {
    // The value is the text "201" while the stored siteID is a number; the rerender below passes a
    // number. Both forms must find their site.
    const {rerender} = drawInput(SiteNameAndAddressInput, config, '201', {sites});
    expect(screen.getByText('Northgate')).toBeOnTheScreen();
    expect(address()).toBe('Unit 3, Leeds');
    rerender(202);
    expect(screen.getByText('Harbour')).toBeOnTheScreen();
    expect(address()).toBe('1 Main St, AB1 2CD');
  });

  it('shows the placeholder and no address for a value that matches no client', () => {
    // The list holds a client on purpose: 999 must not fall back to the one that is there.
    drawInput(ClientNameAndAddressInput, {label: 'Client', addressFieldLabel: 'Address'}, 999, {
      clients: [{clientID: 1, clientName: 'Acme', city: 'York'}],
    });
    expect(screen.getByRole('button', {name: 'Client'})).toBeOnTheScreen();
    expect(address()).toBe('');
  });

  it('reports the id of the picked site', () => {
    const {onChange} = drawInput(SiteNameAndAddressInput, config, undefined, {sites});
    fireEvent.press(screen.getByRole('button', {name: 'Site'}));
    fireEvent.press(within(screen.getByTestId('picker-dialog')).getByText('Harbour'));
    // The report is the site's numeric id, not its name or address.
    expect(onChange.mock.calls).toEqual([[202]]);
  });
});

describe('text and date inputs', () => {
  it('shows a value that arrives from outside after typing', () => {
    const {onChange, rerender} = drawInput(TextLineInput, {label: 'Note'}, 'first');
    fireEvent.changeText(screen.getByLabelText('Note'), 'typed');
    expect(onChange.mock.calls).toEqual([['typed']]);
    // The typed text coming back is the field's own edit. The next value differs from what was
    // last reported, so it must replace the text on screen.
    rerender('typed');
    rerender('reloaded');
    expect(screen.getByLabelText('Note').props.defaultValue).toBe('reloaded');
  });

  it('shows a stored UTC value in local time and offers no reset', () => {
    drawInput(DateTimeInput, {label: 'When'}, '2026-03-04 10:15:00');
    // The expected day is read from the same instant with local getters, so the test holds in any
    // time zone: at UTC+14, for example, 10:15 UTC on 4 March is already 5 March. Month 2 is
    // March, as months count from zero.
    const local = new Date(Date.UTC(2026, 2, 4, 10, 15));
    const day = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}`;
    expect(screen.getByRole('button', {name: `When: ${day}`})).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', {name: `When: ${day}`}));
    act(() => undefined);
    // Exactly two buttons leave no room for a third one that resets the date.
    expect(within(screen.getByTestId('dialog-buttons')).getAllByRole('button')).toHaveLength(2);
  });

  it('shows the label in the date button and an empty time button while no date is set', () => {
    drawInput(DateTimeInput, {label: 'When'});
    // Both buttons carry the field's label as their name while empty, so only their order tells
    // them apart.
    const [dateButton, timeButton] = screen.getAllByRole('button', {name: 'When'});
    expect(within(dateButton).getByText('When')).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so null means that the button shows
    // none.
    expect(within(timeButton).queryByText(/./)).toBeNull();
  });
});
