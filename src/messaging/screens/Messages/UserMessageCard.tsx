/*
 * Draws one conversation of the message box as a card and opens its screen. The message comes in
 * as a prop, while the app language and the signed-in user are read from the store. The same id
 * check decides whether the main button is enabled and where its press leads. The card owns the
 * open state of its menu: the outside-press hook closes it, and the handler that hook returns goes
 * down to the menu's root to cancel a close that is already due.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateTime } from '@/core/formatting/dates';
import { formatCurrency } from '@/core/formatting/money';
import { useTranslation } from '@/core/hooks/useTranslation';
import { mapLocaleToLanguage } from '@/core/markets/languages';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Image } from '@/ui/image/Image';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { Text } from '@/ui/text/Text';
import { MIN_HIT_SIZE } from '@/ui/touchable/hitArea';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { verifyImageUrl } from '@/ui/users/roles';
import {
  navigateToAuctionOfferDetails,
  navigateToQuestionThread,
  selectLanguage,
  selectUserInfo,
  useAppSelector,
} from '@/app/public';

import { MESSAGE_BOX_IDS as IDS } from '@/messaging/testIds';
import type { UserMessageModel, UserMessagesType } from '../../types';
import { cardStyles } from './cardStyles';
import { useOutsidePress } from './outsidePress';
import { UserMessageCardDropDown } from './UserMessageCardDropDown';

/**
 * A bundled asset, which takes the place of the { uri } object in the image's source.
 */
const DEFAULT_AVATAR = require('@/assets/images/avatar.png');

/**
 * Passes whole numbers from 1 up to the safe integer limit; 0, negatives, fractions, NaN and
 * numeric strings such as "12" fail. As a type guard it also narrows the optional ids for the
 * navigation calls.
 */
const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** Opens the conversation: the offer's screen for an offer's messages, else the thread. */
export const openConversation = (message: UserMessageModel) => {
  // An offerPrice of 0 is still passed on as a price, though the card does not show it; only a
  // value that is not a number leaves the key out.
  const { auctionId, offerId, threadId, offerPrice } = message;
  // Both target screens are given the auction id, so without a sound one nothing opens, whatever
  // the other ids hold.
  if (!isId(auctionId)) return;
  // The offer wins when both ids are sound: auction 7 with offer 3 and thread 9 opens offer 3.
  if (isId(offerId)) {
    // The offer screen finds the offer's price step under `price`.
    navigateToAuctionOfferDetails({
      auctionId,
      offerId,
      ...(typeof offerPrice === 'number' ? { price: offerPrice } : {}),
    });
  } else if (isId(threadId)) {
    navigateToQuestionThread({ threadId, auctionId });
  }
};

// The menu's "..." is a short word at the card's edge: its box is drawn a fingertip square.
const MORE_BUTTON = {
  minWidth: MIN_HIT_SIZE,
  minHeight: MIN_HIT_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface UserMessageCardProps {
  message: UserMessageModel;
  messageType: UserMessagesType;
  /**
   * Ends the test ids of the card, its buttons and its menu, so that cards in a list can be told
   * apart.
   */
  index: number;
}

/** One conversation of the message box. */
export const UserMessageCard = memo(({ message, messageType, index }: UserMessageCardProps) => {
  const { t } = useTranslation();
  const appLanguage = useAppSelector(selectLanguage);
  const userInfo = useAppSelector(selectUserInfo);
  const [menuOpen, setMenuOpen] = useState(false);
  // Kept stable because the outside-press effect depends on it: a new function on each render
  // would rerun that effect, whose cleanup clears a close that is waiting.
  const close = useCallback(() => setMenuOpen(false), []);
  // Listens only while the menu is open, and only below an OutsidePressProvider; with no provider
  // above, no outside press is reported.
  const onPressInside = useOutsidePress(menuOpen, close);

  // A message without a user still draws: default avatar, empty identifier and, unless the message
  // is the reader's own, an empty author.
  const user = message.user ?? {};
  const picture = user.profilePictureThumb
    ? { uri: verifyImageUrl(user.profilePictureThumb) }
    : DEFAULT_AVATAR;
  // A price of 0 is no price.
  const showsPrice = !!message.offerPrice && !!message.offerPriceCurrency;
  // The first test matters while no user is loaded: a message without an author id would otherwise
  // match, undefined being equal to undefined.
  const ownMessage = userInfo?.id !== undefined && message.messageAuthorId === userInfo.id;
  const author = ownMessage ? t('messages_messageCard_you') : (user.firstName ?? '');
  // Sets the colour only; the number beside the icon is threadCount. With 2 unviewed of 8, the
  // card shows 8 in the primary colour.
  const unseen = (message.unviewedCount ?? 0) > 0;
  const countColor = unseen ? 'primary' : 'charcoalGray60';
  // Repeats the conditions of openConversation; the two must change together, or an enabled button
  // could do nothing.
  const opens = isId(message.auctionId) && (isId(message.offerId) || isId(message.threadId));

  // The menu is positioned absolutely inside this frame, so opening it does not move the rest of
  // the card.
  return (
    <View style={cardStyles.frame} testID={`${IDS.CARD}_${index}`}>
      <Box flexDirection="row" alignItems="center">
        <Image source={picture} round size={50} />
        <Box ml={5} flex={1}>
          <Text variant="link" weight="semiBold" numberOfLines={2}>
            {user.identifier ?? ''}
          </Text>
          <Text variant="caption" color="charcoalGray60">
            {message.createdAt ? formatDateTime(message.createdAt, appLanguage) : ''}
          </Text>
        </Box>
      </Box>
      {showsPrice ? (
        <Box mt={5} flexDirection="row" flexWrap="wrap">
          <Text>{`${t('messages_messageCard_myOffer')} `}</Text>
          <Text weight="bold">
            {formatCurrency(
              message.offerPrice,
              mapLocaleToLanguage(userInfo?.locale),
              message.offerPriceCurrency,
            )}
          </Text>
          <Text>{` ${t('global_brutto')}`}</Text>
        </Box>
      ) : null}
      <Box mt={5}>
        {/* At most four lines, as the auction's own header shows its title. */}
        <Text numberOfLines={4}>
          {`${t('messages_messageCard_auctionTitle')} `}
          <Text weight="bold">{message.auctionTitle ?? ''}</Text>
        </Text>
        <Text color="charcoalGray60">
          {t('messages_messageCard_auctionNumber', {
            number: message.auctionId ?? '',
            defaultValue: '(nr {{number}})',
          })}
        </Text>
      </Box>
      <Box mt={5} flexDirection="row" alignItems="flex-start" justifyContent="space-between">
        <View style={styles.message}>
          <Text numberOfLines={3}>{`${author}: ${message.message ?? ''}`}</Text>
        </View>
        <Box flexDirection="row" alignItems="center">
          <Icon name="chat" size={18} color={countColor} />
          <Box ml={2}>
            <Text color={countColor}>{String(message.threadCount ?? 0)}</Text>
          </Box>
        </Box>
      </Box>
      <Box mt={6} flexDirection="row" alignItems="center" justifyContent="space-between">
        <OnlineButton
          small
          primary
          marginLess
          title={t('messages_messageCard_goToMessageButton')}
          testLabel={`${IDS.GO_TO_MESSAGE_BUTTON}_${index}`}
          disabled={!opens}
          onPress={() => openConversation(message)}
        />
        <TouchableElement
          testLabel={`${IDS.MORE_BUTTON}_${index}`}
          accessibilityLabel={t('messages_messageCard_moreButton', 'Więcej opcji')}
          accessibilityState={{ expanded: menuOpen }}
          onPress={() => {
            // Only opens. This button lies outside the menu's root, so a press on it while the
            // menu is open starts the delayed close by itself.
            if (!menuOpen) setMenuOpen(true);
          }}
        >
          <Box px={4} py={2} style={MORE_BUTTON}>
            <Text weight="bold" color="charcoalGray60">
              ...
            </Text>
          </Box>
        </TouchableElement>
      </Box>
      {menuOpen ? (
        <UserMessageCardDropDown
          type={messageType}
          message={message}
          index={index}
          onPressInside={onPressInside}
        />
      ) : null}
    </View>
  );
});
// The component is an arrow function passed straight to memo, so it has no name of its own for
// developer tools.
UserMessageCard.displayName = 'UserMessageCard';

/**
 * Leaves the rest of the row to the chat icon and its count.
 */
const styles = StyleSheet.create({
  message: { maxWidth: '85%' },
});
