export { default } from './OnlineButton';
export * from './OnlineButton';
