export { default } from './Checkbox';
export * from './Checkbox';
