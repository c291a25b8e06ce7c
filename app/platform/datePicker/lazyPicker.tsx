// The phones have the picker in their one bundle.
export { DatePicker } from './index';
