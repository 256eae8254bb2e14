export { AnalyticsService, type AnalyticsParams } from './AnalyticsService';
export { EVENTS } from './events';
