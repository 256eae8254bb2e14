// Test labels of the quick-deal parts beyond the app's tables: what the browser walks read.
export const QUICK_DEAL_TEST_IDS = {
  COUNTER: 'QUICK_DEAL_COUNTER',
  COUNTER_TIME: 'QUICK_DEAL_COUNTER_TIME',
} as const;
