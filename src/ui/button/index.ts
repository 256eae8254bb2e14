export { default } from './Button';
export * from './Button';
