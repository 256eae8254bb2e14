export { default } from './Separator';
export * from './Separator';
