export { default } from './BoxElevated';
export * from './BoxElevated';
