export * from './dates';
export * from './calendar';
export * from './money';
export * from './numbers';
