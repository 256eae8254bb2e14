export { TakeQuickOrder } from './TakeQuickOrder';
export { TakeQuickOrder as default } from './TakeQuickOrder';
