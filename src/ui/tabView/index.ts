export { default } from './TabView';
export * from './TabView';
export * from './ScrollableHeader';
