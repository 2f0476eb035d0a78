import type {FieldConfig, FormFieldID} from '../formTypes';

/** What every form input receives from the input manager. */
export interface FormInputProps {
  formFieldID: FormFieldID;
  type: string;
  config: FieldConfig;
  /** The field's value as the form builder state holds it; absent when untouched. */
  value?: unknown;
  readOnly?: boolean;
  /** Receives the field's whole new value. */
  onChange: (value: unknown) => void;
}
