// The phones have the chooser in their one bundle.
export { LanguageList as LanguageChooser } from './LanguageList';
