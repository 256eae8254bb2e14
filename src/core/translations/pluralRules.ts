// Browsers and Node have Intl.PluralRules for i18next's plural forms; the phones' engine
// gets it in pluralRules.native.ts.
export {};
