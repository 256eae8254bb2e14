export { default } from './TouchableElement';
export * from './TouchableElement';
