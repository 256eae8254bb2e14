export { default } from './Tooltip';
export * from './Tooltip';
