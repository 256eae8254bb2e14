/*
 * Turns the contact record of one stored offer into a list of labelled rows, then draws them all
 * in one loop. The fields are treated as unknown values and pass through part or orDash before
 * they reach the screen. What a row can do is part of its data: a copyLabel adds the copy icon and
 * an onPress makes the value a link, so a new line of contact needs only a new entry in the list.
 */
import * as Clipboard from 'expo-clipboard';
import { useMemo } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { isRecord } from '@/core/guards';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';
import { useSuccessToast } from '@/ui/toast/toasts';
import { MIN_HIT_SIZE } from '@/ui/touchable/hitArea';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { useAppSelector } from '@/app/public';
import { MY_OFFER_CONTACT_TAB_TEST_IDS, TOASTS_IDS } from '@/my_offers/testIds';

import { selectOfferById } from '../../../state/selectors';
import type { ContactInfoModel } from '../../../types';
import { phoneCall } from './phoneCall';

const DASH = '-';
// The rows stand close together: the copy icons and the dialled number draw their own hit areas.
const TARGET = { minHeight: MIN_HIT_SIZE, justifyContent: 'center' } as const;
/**
 * The icon inside is only 16 wide, so this target also sets a minimum width and centres the icon
 * in it.
 */
const COPY_TARGET = { ...TARGET, minWidth: MIN_HIT_SIZE, alignItems: 'center' } as const;

/** A text or number of the contact as text; anything else is missing. */
const part = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
/**
 * An empty string counts as missing, like null or undefined, and gives the dash, while the number
 * 0 is shown as "0". In the address each half is treated on its own: no street and building number
 * 5 give "- 5".
 */
const orDash = (value: unknown) => {
  const shown = part(value);
  return shown === undefined || shown === '' ? DASH : shown;
};

/**
 * The testLabel has to be unique among the rows: it is also the React key and, with "_COPY" added,
 * the label of the copy icon.
 */
interface Row {
  label: string;
  value: string;
  testLabel: string;
  /** The copy icon's name for a reader, when the value may be copied. */
  copyLabel?: string;
  /**
   * When set, the value is drawn as a pressable link; otherwise it is plain text.
   */
  onPress?: () => void;
}

/** The customer's contact, sent with the details of an accepted offer. */
export const ContactTab = ({ offerId }: { offerId: number }) => {
  const { t } = useTranslation();
  const showSuccess = useSuccessToast();
  // The memo keeps one selector for as long as offerId stays the same, instead of building a new
  // one on each render.
  const offer = useAppSelector(useMemo(() => selectOfferById(offerId), [offerId]));
  // Anything but a record becomes an empty one, here and for the address below, so the field reads
  // that follow cannot throw and the rows stay on the screen.
  const contact: ContactInfoModel = isRecord(offer.contactInfo) ? offer.contactInfo : {};
  const address = isRecord(contact.userAddress) ? contact.userAddress : {};
  // Held without a plus sign, which both the shown and the dialled form add themselves. A code of
  // 48, as number or text, and the number 123456789 are shown as "(+48) 123456789" and dialled as
  // "+48123456789".
  const code = part(contact.phoneCountryCode) ?? '';
  const number = part(contact.phoneNumber) ?? '';

  const rows: Row[] = [
    {
      label: t('myOfferDetails_contact_name'),
      value: orDash(contact.name),
      testLabel: MY_OFFER_CONTACT_TAB_TEST_IDS.NAME,
    },
    {
      label: t('myOfferDetails_contact_email'),
      value: orDash(contact.email),
      testLabel: MY_OFFER_CONTACT_TAB_TEST_IDS.EMAIL,
      copyLabel: t('myOfferDetails_contact_copyEmail', 'Kopiuj adres e-mail'),
    },
    {
      label: t('myOfferDetails_contact_phoneNumber'),
      value: `(+${code}) ${number}`,
      testLabel: MY_OFFER_CONTACT_TAB_TEST_IDS.PHONE,
      copyLabel: t('myOfferDetails_contact_copyPhone', 'Kopiuj numer telefonu'),
      // Dials the compact form, without the brackets and the space of the shown value.
      onPress: () => void phoneCall(`+${code}${number}`),
    },
    {
      label: t('myOfferDetails_contact_address'),
      value: `${orDash(address.street)} ${orDash(address.buildingNr)}`,
      testLabel: MY_OFFER_CONTACT_TAB_TEST_IDS.ADDRESS,
    },
    {
      label: t('myOfferDetails_contact_city'),
      value: orDash(address.city),
      testLabel: MY_OFFER_CONTACT_TAB_TEST_IDS.CITY,
    },
    {
      label: t('myOfferDetails_contact_postalCode'),
      value: orDash(address.postalCode),
      testLabel: MY_OFFER_CONTACT_TAB_TEST_IDS.POSTAL_CODE,
    },
  ];

  const copy = async (value: string) => {
    // A refused clipboard (a browser without the permission) shows no success.
    const copied = await Clipboard.setStringAsync(value).catch(() => false);
    // Only an explicit false, from the clipboard or from the catch above, holds the toast back;
    // any other result counts as copied.
    if (copied !== false)
      showSuccess(t('common_copied_to_clipboard'), TOASTS_IDS.SUCCESS_COPIED_TO_CLIPBOARD);
  };

  // The label half and the value half of a row both take flex 1, which lines the values up in a
  // column across the rows.
  return (
    <Box py={6}>
      {rows.map((row) => (
        <Box key={row.testLabel} flexDirection="row" alignItems="center" py={2} style={TARGET}>
          <Box flex={1} flexDirection="row" alignItems="center">
            <Text variant="caption" color="bombay">
              {row.label}
            </Text>
            {row.copyLabel ? (
              <TouchableElement
                testLabel={`${row.testLabel}_COPY`}
                accessibilityLabel={row.copyLabel}
                onPress={() => void copy(row.value)}
                style={COPY_TARGET}
              >
                <Icon name="notepad" size={16} color="primary" />
              </TouchableElement>
            ) : null}
          </Box>
          <Box flex={1}>
            {row.onPress ? (
              <TouchableElement onPress={row.onPress} accessibilityRole="link" style={TARGET}>
                <Text weight="semiBold" color="primary" testLabel={row.testLabel}>
                  {row.value}
                </Text>
              </TouchableElement>
            ) : (
              <Text weight="semiBold" testLabel={row.testLabel}>
                {row.value}
              </Text>
            )}
          </Box>
        </Box>
      ))}
    </Box>
  );
};
ContactTab.displayName = 'ContactTab';
