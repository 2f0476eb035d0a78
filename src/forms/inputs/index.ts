export {Comment} from './Comment';
export {TextLineInput} from './TextLineInput';
export {TextBoxInput} from './TextBoxInput';
export {LabelsInput, CategoryInput} from './OptionPickers';
export {
  ClientNameAndAddressInput,
  SiteNameAndAddressInput,
  ClientInput,
  SiteInput,
} from './EntityPickers';
export {DateInput, DateTimeInput} from './DateInputs';
export {CheckboxesInput, RadioButtonsInput} from './OptionLists';
export {PhotosInput} from './PhotosInput';
export type {FormInputProps} from './inputTypes';
