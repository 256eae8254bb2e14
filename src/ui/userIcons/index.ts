export { default } from './UserIcons';
export * from './UserIcons';
