// PLACEHOLDER (filled by the translations work): the engine's hook, `t` with default texts.
export { useTranslation } from 'react-i18next';
