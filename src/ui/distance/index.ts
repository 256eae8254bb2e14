export { default } from './Distance';
export * from './Distance';
