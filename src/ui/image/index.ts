export { default } from './Image';
export * from './Image';
