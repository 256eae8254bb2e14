export { default } from './Input';
export * from './Input';
