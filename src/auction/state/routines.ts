import { createRoutine } from 'redux-saga-routines';

// Triggered by the signed-in shell and the drawer; their workers come with the auction feature.
export const getAuctionCategoriesRoutine = createRoutine('FETCH_AUCTION_CATEGORIES');
export const getMyQuickDealsRoutine = createRoutine('GET_MY_QUICK_DEALS');
