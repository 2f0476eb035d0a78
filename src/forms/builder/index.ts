export {FormBuilder, type FormBuilderProps} from './FormBuilder';
export {InputManager, type InputManagerProps, type FormFieldChange} from './InputManager';
export {BaseInput, type BaseInputProps} from './BaseInput';
