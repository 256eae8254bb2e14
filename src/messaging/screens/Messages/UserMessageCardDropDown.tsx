/*
 * Draws the menu of a conversation card and carries out the chosen option. The auction options
 * navigate inside the app, while the profile option opens a web address built from the user's
 * type, id and the app language. An option whose id is not sound gets no target and stays visible
 * but cannot be pressed, so the menu keeps its layout. The menu holds no state: the card mounts it
 * to open it and supplies the handler that keeps a press inside from closing it.
 */
import { StyleSheet, View } from 'react-native';

import { AUCTION_DETAILS_TAB_KEYS } from '@/core/constants/auction';
import { USER_MESSSAGES_TYPE, USER_TYPE } from '@/core/constants/common';
import {
  COURIER_PROFILE_DYNAMIC_LINKS,
  CUSTOMER_PROFILE_DYNAMIC_LINKS,
} from '@/core/constants/links';
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { generateDomain } from '@/core/markets/domain';
import { mapLocaleToLanguage } from '@/core/markets/languages';
import { Text } from '@/ui/text/Text';
import { colors, radii } from '@/ui/theme/theme';
import { MIN_HIT_SIZE } from '@/ui/touchable/hitArea';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { ExactUrlWebView } from '@/ui/webView/ExactUrlWebView';
import {
  navigateToAuctionDetails,
  navigateToMakeAuctionOffer,
  selectLanguage,
  useAppSelector,
} from '@/app/public';

import { MESSAGE_BOX_IDS as IDS } from '@/messaging/testIds';
import type { UserMessageModel, UserMessagesType } from '../../types';

export interface DropdownOptionProps {
  label: string;
  /**
   * Left out when there is nothing to open; if url is missing too, the option cannot be pressed.
   */
  onPress?: () => void;
  /** An address opened in the in-app browser in place of `onPress`. */
  url?: string;
  testLabel?: string;
}

/** One option of a card's menu, a link-styled text; nothing to press while offline. */
export const DropdownOption = ({ label, onPress, url, testLabel }: DropdownOptionProps) => {
  const isOnline = useOnline();
  // Only a definite false counts as offline; while the state is not known yet, the option stays
  // usable.
  const disabled = isOnline === false;
  // Offline, an option with a url falls through to the touchable below, which is then disabled, so
  // its label stays in place in gray instead of opening a page that cannot load.
  if (url && !disabled) {
    return <ExactUrlWebView url={url} text={label} testLabel={testLabel} noFormat variant="body" />;
  }
  return (
    <TouchableElement
      testLabel={testLabel}
      onPress={onPress}
      disabled={disabled || (!onPress && !url)}
      accessibilityRole="link"
      accessibilityState={{ disabled }}
      style={styles.option}
    >
      <Text color={disabled ? 'charcoalGray60' : colors.scienceBlue}>{label}</Text>
    </TouchableElement>
  );
};
DropdownOption.displayName = 'DropdownOption';

/**
 * The same rule as the card's isId: whole numbers from 1 up. It keeps 0 and numeric strings out of
 * the navigation parameters and the profile address.
 */
const isPositiveId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The other party's profile page on the market of the app language; none without a sound id. */
export const profileUrl = (user: UserMessageModel['user'], appLanguage: unknown) => {
  // Undefined leaves the profile option without a target, which disables it.
  if (!isPositiveId(user?.id)) return undefined;
  // One language picks both the domain and the path, so the two parts of the address belong to the
  // same market.
  const language = mapLocaleToLanguage(appLanguage);
  // A user type other than courier, a missing one included, gets the customer path.
  const paths =
    user.userType === USER_TYPE.COURIER
      ? COURIER_PROFILE_DYNAMIC_LINKS
      : CUSTOMER_PROFILE_DYNAMIC_LINKS;
  // The id follows the path with nothing in between, so the path constant has to bring its own
  // separator; for user 42 the address ends in 42.
  return `${generateDomain(language)}${paths[language]}${user.id}`;
};

export interface UserMessageCardDropDownProps {
  /**
   * Decides only whether the new offer option is shown; the other options appear for every type.
   */
  type: UserMessagesType;
  message: UserMessageModel;
  index: number;
  /** Given to the menu's root, so that a press inside it does not close it. */
  onPressInside: () => boolean;
}

/** The options of one conversation: its auction, the auction's offers, a new offer, the profile. */
export const UserMessageCardDropDown = ({
  type,
  message,
  index,
  onPressInside,
}: UserMessageCardDropDownProps) => {
  const { t } = useTranslation();
  const appLanguage = useAppSelector(selectLanguage);
  const auctionId = message.auctionId;
  // Kept beside the auctionId constant so that TypeScript narrows the id to a number inside the
  // handlers below.
  const hasAuction = isPositiveId(auctionId);
  const url = profileUrl(message.user, appLanguage);
  // The same test as in profileUrl, so the label and the address name the same kind of profile.
  const isCourier = message.user?.userType === USER_TYPE.COURIER;
  // The root's capture handler returns false: it cancels the pending close without claiming the
  // touch, so the option under the finger still gets its press.
  return (
    <View
      style={styles.menu}
      onStartShouldSetResponderCapture={onPressInside}
      testID={`${IDS.DROPDOWN}_${index}`}
    >
      <DropdownOption
        label={t('messages_messageCard_dropdown_auctionDetails')}
        testLabel={`${IDS.DROPDOWN_AUCTION_DETAILS}_${index}`}
        onPress={hasAuction ? () => navigateToAuctionDetails({ auctionId }) : undefined}
      />
      <DropdownOption
        label={t('messages_messageCard_dropdown_offers')}
        testLabel={`${IDS.DROPDOWN_OFFERS}_${index}`}
        onPress={
          hasAuction
            ? () => navigateToAuctionDetails({ auctionId, tab: AUCTION_DETAILS_TAB_KEYS.OFFERS })
            : undefined
        }
      />
      {type === USER_MESSSAGES_TYPE.ACTIVE ? (
        <DropdownOption
          label={t('messages_messageCard_dropdown_newOffer')}
          testLabel={`${IDS.DROPDOWN_NEW_OFFER}_${index}`}
          onPress={hasAuction ? () => navigateToMakeAuctionOffer({ auctionId }) : undefined}
        />
      ) : null}
      <DropdownOption
        label={t(
          isCourier
            ? 'messages_messageCard_dropdown_courierProfile'
            : 'messages_messageCard_dropdown_customerProfile',
        )}
        testLabel={`${IDS.DROPDOWN_PROFILE}_${index}`}
        url={url}
      />
    </View>
  );
};
UserMessageCardDropDown.displayName = 'UserMessageCardDropDown';

/**
 * The menu floats over the card, 60 up from the frame's bottom edge. zIndex orders it among its
 * siblings, and on Android its elevation of 10 keeps it above the frame's 2.
 */
const styles = StyleSheet.create({
  // The options stand one under the other: each is drawn a fingertip high.
  option: { minHeight: MIN_HIT_SIZE, justifyContent: 'center' },
  menu: {
    position: 'absolute',
    right: 15,
    bottom: 60,
    zIndex: 10,
    elevation: 10,
    paddingVertical: 6,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.mercury,
    borderRadius: radii.regular,
  },
});
