/*
 * Reads the progress of a complaint and of feedback from the store's `complaint` branch.
 */
import type { ComplaintState } from './slice';

type WithComplaint = { complaint: ComplaintState };

export const selectMakeComplaintIsLoading = (state: WithComplaint) => state.complaint.isLoading;
export const selectIsLoadingFeedback = (state: WithComplaint) => state.complaint.isLoadingFeedback;
