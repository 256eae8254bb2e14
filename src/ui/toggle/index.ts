export { default } from './Toggle';
export * from './Toggle';
