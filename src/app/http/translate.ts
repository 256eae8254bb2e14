export { translate } from '@/core/translations/translate';
