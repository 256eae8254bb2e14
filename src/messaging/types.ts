/** One notification of the notification centre; push messages carry part of it. */
export interface NotificationModel {
  id: number;
  isRead: boolean;
  /** The category, a name of `ICON_GROUP_NAME_MAP`. */
  groupName: string;
  /** The server event that produced it; analytics take it as the notification type. */
  eventName: string;
  subject: string;
  /** The body; for invoice and account-block events the text of the web link. */
  message: string;
  /** The web address the body link opens. */
  url?: string;
  createdAt: string;
  /** The app link: its part before the first "?" ends with the screen to open. */
  appUrl?: string;
  /** The route parameters of that screen. */
  extraData?: Record<string, unknown>;
}

export interface NotificationsPage {
  total: number;
  unread: number;
  notifications: NotificationModel[];
}

export interface UnreadCount {
  count: number;
}

export interface NotificationSettingsGroup {
  id: number;
  /** A group without a name is not shown. */
  name?: string;
  active: boolean;
}

export interface NotificationSettingsCategory {
  category: string;
  groups: NotificationSettingsGroup[];
}

/** A message-box type: the conversations of open auctions, or the archived ones. */
export type UserMessagesType = 'active' | 'archive';

/** One conversation of the message box: the messages on one of the courier's offers, or a thread. */
export interface UserMessageModel {
  id: number;
  /** The other party. */
  user?: {
    id?: number;
    userType?: string;
    identifier?: string;
    firstName?: string;
    profilePictureThumb?: string | null;
  };
  createdAt?: string;
  auctionTitle?: string;
  auctionId?: number;
  messageAuthorId?: number;
  message?: string;
  unviewedCount?: number;
  threadCount?: number;
  /** Set when the conversation is on one of the courier's offers. */
  offerId?: number | null;
  /** That offer's gross price. */
  offerPrice?: number | null;
  offerPriceCurrency?: string | null;
  /** The question thread, when there is no offer. */
  threadId?: number | null;
}

export interface UserMessagesPage {
  data?: UserMessageModel[];
}
