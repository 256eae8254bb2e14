export { default } from './Select';
export * from './Select';
