export { default } from './RefAnchor';
export * from './RefAnchor';
