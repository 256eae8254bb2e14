export { default } from './Container';
export * from './Container';
