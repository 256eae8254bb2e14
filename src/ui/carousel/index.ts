export { default } from './ImageCarousel';
export * from './ImageCarousel';
