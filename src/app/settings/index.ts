export { Settings } from './Settings';
export { LanguagePreferences, Preferences } from './Preferences';
export { SettingsItem, SettingsSection } from './SettingsItem';
