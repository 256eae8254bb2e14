import type { UserMessagesType } from '../../src/messaging/types';
import { MESSAGE_BOX_IDS, MESSAGES_IDS } from '../../src/messaging/testIds';

/** The message box: two tabs of conversation cards, each with its "..." menu. */
export const MESSAGES = {
  SCREEN: MESSAGE_BOX_IDS.SCREEN,
  CURRENT_TAB: MESSAGES_IDS.CURRENT_TAB,
  ARCHIVE_TAB: MESSAGES_IDS.ARCHIVE_TAB,
  RETRY: MESSAGE_BOX_IDS.RETRY_BUTTON,
  /** The repeated parts of a card; each id is followed by "_" and the card's place. */
  CARD: MESSAGE_BOX_IDS.CARD,
  GO_TO_MESSAGE: MESSAGE_BOX_IDS.GO_TO_MESSAGE_BUTTON,
  MORE: MESSAGE_BOX_IDS.MORE_BUTTON,
  MENU: MESSAGE_BOX_IDS.DROPDOWN,
  MENU_AUCTION: MESSAGE_BOX_IDS.DROPDOWN_AUCTION_DETAILS,
  MENU_OFFERS: MESSAGE_BOX_IDS.DROPDOWN_OFFERS,
  MENU_NEW_OFFER: MESSAGE_BOX_IDS.DROPDOWN_NEW_OFFER,
  MENU_PROFILE: MESSAGE_BOX_IDS.DROPDOWN_PROFILE,
} as const;

/** A part of the card at `index` (`UserMessageCard`, `UserMessageCardDropDown`). */
export const onMessageCard = (id: string, index: number) => `${id}_${index}`;
export const messageCardId = (index: number) => onMessageCard(MESSAGES.CARD, index);
/** The list of one tab (`BaseTab`). */
export const messageListId = (type: UserMessagesType) => `${MESSAGE_BOX_IDS.LIST}_${type}`;
