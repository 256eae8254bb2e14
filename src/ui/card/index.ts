export { default } from './Card';
export * from './Card';
