export { default } from './OpenDrawerButton';
export * from './OpenDrawerButton';
