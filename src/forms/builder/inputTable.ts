/*
 * Maps a field's type name to the component that draws it. InputManager asks here and draws
 * nothing when the answer is undefined, so a new field type stays invisible until it has a row in
 * the table.
 */
import type React from 'react';
import {
  CheckboxesInput,
  ClientInput,
  ClientNameAndAddressInput,
  Comment,
  CategoryInput,
  DateInput,
  DateTimeInput,
  LabelsInput,
  PhotosInput,
  RadioButtonsInput,
  SiteInput,
  SiteNameAndAddressInput,
  TextBoxInput,
  TextLineInput,
  type FormInputProps,
} from '../inputs';
import {
  CATEGORY_INPUT,
  CHECKBOXES_INPUT,
  CLIENT_NAME_ADDRESS_INPUT,
  CLIENT_NAME_INPUT,
  COMMENT_LAYOUT,
  DATE_INPUT,
  DATE_TIME_INPUT,
  LABEL_INPUT,
  PHOTOS_INPUT,
  RADIO_BUTTONS_INPUT,
  SITE_NAME_ADDRESS_INPUT,
  SITE_NAME_INPUT,
  TEXT_BOX_INPUT,
  TEXT_LINE_INPUT,
} from '../formTypes';

/**
 * All inputs share one props type, which lets InputManager create any of them in the same way
 * without knowing which one it got.
 */
export type FormInputComponent = (props: FormInputProps) => React.JSX.Element;

/** The input of each field type that has one; layout and stamp types draw nothing. */
const inputs: ReadonlyArray<readonly [string, FormInputComponent]> = [
  [COMMENT_LAYOUT, Comment],
  [TEXT_LINE_INPUT, TextLineInput],
  [TEXT_BOX_INPUT, TextBoxInput],
  [LABEL_INPUT, LabelsInput],
  [CATEGORY_INPUT, CategoryInput],
  [CLIENT_NAME_ADDRESS_INPUT, ClientNameAndAddressInput],
  [SITE_NAME_ADDRESS_INPUT, SiteNameAndAddressInput],
  [CLIENT_NAME_INPUT, ClientInput],
  [SITE_NAME_INPUT, SiteInput],
  [DATE_INPUT, DateInput],
  [DATE_TIME_INPUT, DateTimeInput],
  [CHECKBOXES_INPUT, CheckboxesInput],
  [RADIO_BUTTONS_INPUT, RadioButtonsInput],
  [PHOTOS_INPUT, PhotosInput],
];

export function inputForType(type: string): FormInputComponent | undefined {
  // The name must match exactly; 'hologram_input', for example, matches no row and gives
  // undefined. If two rows had the same name, the first would win.
  return inputs.find(([name]) => name === type)?.[1];
}
