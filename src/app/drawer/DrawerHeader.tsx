/*
 * Draws the signed-in user's picture, name, badges and balance from the profile in the store, with
 * the payment notice below when the account is blocked or owes something. The language mapped from
 * the profile's locale steers the money format, the layout of the balance line and the payment
 * page. The amount due is reduced to one number first, and both the balance colour and the notice
 * follow from it.
 */
import { useState } from 'react';

import { formatCurrencyBase } from '@/core/formatting/money';
import { readAmount } from '@/core/formatting/numbers';
import { useTranslation } from '@/core/hooks/useTranslation';
import { mapLocaleToLanguage } from '@/core/markets/languages';
import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';
import { Image } from '@/ui/image/Image';
import { IN_FRONT } from '@/ui/touchable/hitArea';
import { UserIcons, type UserIconItem } from '@/ui/userIcons/UserIcons';
import { badgeName, mapBadgeTypeToIcon, verifyImageUrl } from '@/ui/users/roles';
import { DRAWER_TEST_IDS, APP_TEST_IDS } from '@/app/testIds';
import { useAppSelector } from '@/app/store/hooks';
import { ifIphoneX } from '@/app/http/ifIphoneX';
import { selectUserInfo } from '@/app/user/state/selectors';

import { DrawerAccountBlocked } from './DrawerAccountBlocked';

const AVATAR_SIZE = 70;
const DEFAULT_AVATAR = require('@/assets/images/avatar.png');
// Languages whose balance label and amount fit on one line.
const SIDE_BY_SIDE = ['pl', 'de'];

/** The amount due as a number; a missing or unreadable amount counts as nothing due. */
export const amountDue = (leftToPay: unknown): number => {
  // "12.5" gives 12.5, while undefined and "abc" give 0. A NaN let through would differ from 0 and
  // bring up the payment notice without a debt.
  const value = readAmount(leftToPay);
  return Number.isFinite(value) ? value : 0;
};

const Badges = ({ badges }: { badges: UserIconItem[] }) => {
  const { t } = useTranslation();
  // At most one tooltip is open.
  const [active, setActive] = useState<UserIconItem>({});
  // The empty object means that no tooltip is open. A press puts the pressed badge in its place,
  // and hiding puts the empty object back.
  return (
    // In front of the lines round it, over which the badges' hit areas reach.
    <Box my={2} style={IN_FRONT}>
      <UserIcons
        items={badges}
        mapperFn={mapBadgeTypeToIcon}
        nameFn={(badge) => badgeName(t, badge)}
        activeItem={active}
        onPress={setActive}
        hideTooltip={() => setActive({})}
      />
    </Box>
  );
};

/** Who is signed in, with the balance and the account's payment state. */
export const DrawerHeader = () => {
  const { t } = useTranslation();
  // Without a profile the header still renders: the name line then reads just "(0%)" and the
  // default avatar is shown.
  const userInfo = useAppSelector(selectUserInfo) ?? {};
  const language = mapLocaleToLanguage(userInfo.locale);
  const due = amountDue(userInfo.leftToPay);
  // The balance takes its colour from this and not from its own value, so a balance of 120.5 turns
  // red while 12.5 is due.
  const isDue = due !== 0;
  // Only a non-empty string counts as a picture, so verifyImageUrl is not called with a missing
  // value.
  const picture =
    typeof userInfo.profilePictureThumb === 'string' && userInfo.profilePictureThumb
      ? { uri: verifyImageUrl(userInfo.profilePictureThumb) }
      : DEFAULT_AVATAR;
  const balance = formatCurrencyBase(userInfo.saldoValue, language, userInfo.currency);
  // A de_DE account gets label and amount in a row, a fr_FR one gets them stacked.
  const sideBySide = SIDE_BY_SIDE.includes(language);

  // A blocked account that owes nothing still gets the notice, though without the payment button.
  // The notice receives the cleaned number for its decisions and the profile's own amount,
  // formatted, for display. When neither state holds, a plain gap takes its place.
  return (
    <Box>
      <Box flexDirection="row" alignItems="center" px={8} pb={6} pt={ifIphoneX(12, 8)}>
        <Image source={picture} round size={AVATAR_SIZE} testLabel={APP_TEST_IDS.DRAWER_AVATAR} />
        <Box ml={6} flex={1}>
          <Text weight="semiBold" numberOfLines={2}>
            {`${userInfo.identifier ?? ''} (${userInfo.positiveOpinionsPercent ?? 0}%)`}
          </Text>
          <Badges badges={Array.isArray(userInfo.badges) ? userInfo.badges : []} />
          <Text variant="caption" color="charcoalGray60">
            {t('drawer_userId', { id: userInfo.id ?? '', defaultValue: 'ID użytkownika: {{id}}' })}
          </Text>
          <Box
            flexDirection={sideBySide ? 'row' : 'column'}
            testID={APP_TEST_IDS.DRAWER_BALANCE_ROW}
          >
            <Text variant="caption">{t('drawer_balanceLabel', 'Saldo:')}</Text>
            <Text
              variant="caption"
              weight="semiBold"
              color={isDue ? 'punch' : 'charcoalGray'}
              testID={DRAWER_TEST_IDS.BALANCE}
            >
              {` ${balance}`}
            </Text>
          </Box>
        </Box>
      </Box>
      {userInfo.isBlocked || isDue ? (
        <DrawerAccountBlocked
          isBlocked={userInfo.isBlocked === true}
          numLeftToPay={due}
          leftToPayString={formatCurrencyBase(userInfo.leftToPay, language, userInfo.currency)}
          languageCode={language}
        />
      ) : (
        <Box mt={10} />
      )}
    </Box>
  );
};
DrawerHeader.displayName = 'DrawerHeader';
