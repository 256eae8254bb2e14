import { useCallback, useEffect, useRef, useState } from 'react';

import type { KeyboardAwareScrollHandle } from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { useAppDispatch } from '@/app/public';

import { number } from '../../components/cards/pickers';
import { markMessageAsViewedRoutine } from '../../state/routines';
import type { JoinedMyOffer } from '../../types';

// The customer's message counts as read once the screen has stood still this long with it.
const MARK_VIEWED_DELAY_MS = 500;
// The messages are laid out before the page scrolls to them.
const SCROLL_TO_MESSAGES_DELAY_MS = 300;

/**
 * Marks the customer's unseen message read once the screen stood still with it, and reports
 * when it asked: from then on the screen's loads draw no overlay.
 */
export const useMarkViewed = (
  offer: JoinedMyOffer,
  offerId: number | undefined,
  isLoading: boolean,
  setMarked: (marked: true) => void,
) => {
  const dispatch = useAppDispatch();
  const messages = offer.messages;
  const unviewed = number(offer.courierUnviewedMessageCount) ?? 0;
  const firstMessageId = Array.isArray(messages) ? number(messages[0]?.id) : undefined;
  useEffect(() => {
    if (offerId === undefined) return undefined;
    const timer = setTimeout(() => {
      if (unviewed > 0 && firstMessageId !== undefined && !isLoading) {
        setMarked(true);
        dispatch(markMessageAsViewedRoutine.trigger({ messageId: firstMessageId, offerId }));
      }
    }, MARK_VIEWED_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, isLoading, messages, unviewed, firstMessageId, offerId, setMarked]);
};

/** Scrolls the page to its end once the messages a link named are there; gives the page's ref. */
export const useScrollToMessages = (
  messages: unknown,
  isLoading: boolean,
  messageId: number | null,
) => {
  const scrollView = useRef<KeyboardAwareScrollHandle | null>(null);
  const scrollToMessages = messageId !== null;
  useEffect(() => {
    if (!scrollToMessages) return undefined;
    const timer = setTimeout(() => {
      if (Array.isArray(messages) && !isLoading)
        scrollView.current?.scrollToEnd({ animated: true });
    }, SCROLL_TO_MESSAGES_DELAY_MS);
    return () => clearTimeout(timer);
  }, [messages, isLoading, scrollToMessages, messageId]);
  return useCallback((handle: KeyboardAwareScrollHandle | null) => {
    scrollView.current = handle;
  }, []);
};

/** The selected tab; after every load, the contact flag brings the second tab back. */
export const useSelectedTab = (openContactDetails: boolean, isLoading: boolean) => {
  const [tabIndex, setTabIndex] = useState(0);
  const [loadSeen, setLoadSeen] = useState<boolean | null>(null);
  if (isLoading && loadSeen !== true) setLoadSeen(true);
  if (openContactDetails && !isLoading && loadSeen !== false) {
    setLoadSeen(false);
    setTabIndex(1);
  }
  return [tabIndex, setTabIndex] as const;
};
