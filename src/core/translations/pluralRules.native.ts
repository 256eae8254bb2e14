// Hermes has no Intl.PluralRules: without it i18next knows only "one" and "other", and Polish
// "2 dni" and "5 dni" would take the wrong form. The polyfill stays out when the engine has one.
import 'intl-pluralrules';
