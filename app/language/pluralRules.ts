// Hermes has no Intl.PluralRules, which picking a text's plural form needs; this must run first.
import 'intl-pluralrules';
