export { default } from './Box';
export * from './Box';
