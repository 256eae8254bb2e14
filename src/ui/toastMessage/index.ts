export { default } from './ToastMessage';
export * from './ToastMessage';
