export {TextBoxInput} from './TextLineInput';
