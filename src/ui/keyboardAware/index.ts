export { default } from './KeyboardAwareScrollView';
export * from './KeyboardAwareScrollView';
