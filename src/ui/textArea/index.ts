export { default } from './TextArea';
export * from './TextArea';
