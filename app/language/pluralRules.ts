// Hermes has no Intl.PluralRules, which i18next needs to pick a plural form; this must run first.
import 'intl-pluralrules';
