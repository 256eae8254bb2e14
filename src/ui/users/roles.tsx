import { Image, type ImageSourcePropType } from 'react-native';

import { USER_ROLE } from '@/core/constants/common';
import type { Translate } from '@/core/hooks/useTranslation';
import { generateDomain } from '@/core/markets/domain';

import { Icon } from '../icon/Icon';
import type { GlyphName } from '../icon/glyphs';

export interface TypedItem {
  type?: unknown;
}

/** Only transport providers may use the app. */
export const hasIncludeCourierRole = (roles: readonly string[] | null = []): boolean =>
  // A profile whose roles came back malformed admits nobody rather than failing the sign-in.
  Array.isArray(roles) && roles.includes(USER_ROLE.COURIER);

const AWARD_ICONS: Record<string, GlyphName> = {
  '1': 'phone',
  '2': 'package',
  '3': 'deals',
  '4': 'company',
};

const AWARD_ICON_SIZE = 16;

const typeOf = (item: TypedItem | null | undefined): string | undefined => {
  const type = item?.type;
  // Types arrive as texts; a number matches nothing on purpose.
  return typeof type === 'string' && type !== '' ? type : undefined;
};

const lookUp = <V,>(table: Record<string, V>, key: string | undefined): V | undefined =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export const mapAwardTypeToIcon = (award: TypedItem = {}) => {
  const name = lookUp(AWARD_ICONS, typeOf(award));
  return name ? <Icon name={name} color="bombay" size={AWARD_ICON_SIZE} /> : null;
};

interface BadgePicture {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** The badge's name in the app's texts, with its Polish default. */
  name: readonly [key: string, defaultText: string];
}

const BADGE_PICTURES: Record<string, BadgePicture> = {
  '1': {
    source: require('@/assets/images/badges/verified.png'),
    width: 18,
    height: 18,
    name: ['userBadges_verified', 'Zweryfikowany przewoźnik'],
  },
  '2': {
    source: require('@/assets/images/badges/company.png'),
    width: 18,
    height: 18,
    name: ['userBadges_company', 'Zarejestrowana firma'],
  },
  '3': {
    source: require('@/assets/images/badges/company-transport.png'),
    width: 18,
    height: 18,
    name: ['userBadges_companyTransport', 'Firma transportowa'],
  },
  '4': {
    source: require('@/assets/images/badges/top.png'),
    width: 36,
    height: 18,
    name: ['userBadges_top', 'Top Przewoźnik'],
  },
  '5': {
    source: require('@/assets/images/badges/charity.png'),
    width: 18,
    height: 18,
    name: ['userBadges_charity', 'Pomaga charytatywnie'],
  },
  '6': {
    source: require('@/assets/images/badges/certificate.png'),
    width: 18,
    height: 18,
    name: ['userBadges_certificate', 'Certyfikowany przewoźnik'],
  },
  '7': {
    source: require('@/assets/images/badges/tracking.png'),
    width: 19,
    height: 18,
    name: ['userBadges_tracking', 'Śledzenie przesyłki'],
  },
};

/** What a badge stands for, in the app language; nothing for a type the app does not know. */
export const badgeName = (t: Translate, badge: TypedItem = {}): string => {
  const picture = lookUp(BADGE_PICTURES, typeOf(badge));
  return picture ? t(picture.name[0], picture.name[1]) : '';
};

export const mapBadgeTypeToIcon = (badge: TypedItem = {}) => {
  const picture = lookUp(BADGE_PICTURES, typeOf(badge));
  return picture ? (
    <Image
      source={picture.source}
      style={{ width: picture.width, height: picture.height }}
      resizeMode="contain"
    />
  ) : null;
};

const ABSOLUTE_HTTP_ADDRESS = /^https?:\/\//i;

/**
 * A picture address from the server made whole: absolute http(s) addresses stay as they are,
 * anything else is a path on the English market's web origin.
 */
export const verifyImageUrl = (address: string): string => {
  // No address is no picture: the caller shows its default avatar.
  if (typeof address !== 'string') return '';
  return ABSOLUTE_HTTP_ADDRESS.test(address) ? address : `${generateDomain()}${address}`;
};
