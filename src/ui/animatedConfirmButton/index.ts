export { default } from './AnimatedConfirmButton';
export * from './AnimatedConfirmButton';
