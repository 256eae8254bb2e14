export { default } from './Progress';
export * from './Progress';
