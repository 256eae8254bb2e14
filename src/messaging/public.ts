// Messaging as the rest of the app sees it: the one module of src/messaging that the other
// features may import (the lint boundary holds them to it). The app wires in its slices, sagas and
// screens directly.

export {
  askQuestionRoutine,
  getAuctionOfferMessagesRoutine,
  getMessagesRoutine,
  injectAuctionOfferMessage,
  markMessageAsViewedRoutine,
  refetchMessagesRoutine,
  sendMessageRoutine,
} from './state/routines';
export {
  selectIsError,
  selectIsSending,
  selectOfferThreadsAsArray,
  selectSendError,
  selectThreadById,
  selectThreadsAnsweredFor,
  selectThreadsAsArray,
  selectThreadsCount,
} from './state/selectors';
