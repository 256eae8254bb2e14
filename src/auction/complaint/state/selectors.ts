/*
 * Reads the feedback status, which is a Status value and not a boolean.
 */
import type { ComplaintState } from './slice';

type WithComplaint = { complaint: ComplaintState };

export const selectIsLoadingFeedback = (state: WithComplaint) => state.complaint.isLoadingFeedback;
