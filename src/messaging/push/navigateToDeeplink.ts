import { isRecord } from '@/core/guards';
import {
  navigateToAuctionDetails,
  navigateToChangeDeliveryStatus,
  navigateToMyOfferDetails,
  navigateToNotificationsCenter,
  navigateToOffline,
  navigateToQuestionThread,
} from '@/app/public';

export interface DeeplinkTarget {
  /** The app link's part before its first "?". */
  path: string;
  /** The target screen's route parameters; the link's own query is never read. */
  pathParams?: unknown;
  isOnline: boolean;
}

type Navigate = (params: Record<string, unknown>) => void;

// First match wins, on the end of the path, case-sensitive.
const ROUTES: readonly [string, Navigate][] = [
  ['myOfferDetails', (params) => navigateToMyOfferDetails(params as never)],
  ['auctionMessage', (params) => navigateToQuestionThread(params as never)],
  ['auctionDetails', (params) => navigateToAuctionDetails({ ...params } as never)],
  ['changeDeliveryStatus', (params) => navigateToChangeDeliveryStatus(params as never)],
];

const paramsOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? { ...value } : {});

/** The part of an app link before its first "?": what the router reads. */
export const deeplinkPath = (appUrl: unknown): string =>
  typeof appUrl === 'string' ? (appUrl.split('?')[0] ?? '') : '';

/**
 * Opens the screen a notification points to; an unknown or empty path opens the notification
 * centre. The target screens check the ids they are given, so odd parameters act on nothing.
 */
export const navigateToDeeplink = ({ path, pathParams, isOnline }: DeeplinkTarget): void => {
  if (!isOnline) {
    navigateToOffline();
    return;
  }
  const text = typeof path === 'string' ? path : '';
  const route = ROUTES.find(([ending]) => text.endsWith(ending));
  if (route) route[1](paramsOf(pathParams));
  else navigateToNotificationsCenter();
};
