export { default } from './ImagePreview';
export * from './ImagePreview';
