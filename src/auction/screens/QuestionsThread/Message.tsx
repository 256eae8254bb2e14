/*
 * Draws one bubble of a thread from plain values, with a report flag and an automatic translation
 * where they apply. The caller decides the side, the flag and the date text; this component turns
 * the side into layout and compares the two locales to decide on the translation. Since its props
 * are numbers, texts and booleans, memo's shallow comparison can skip bubbles whose values did not
 * change.
 */
import { memo, useCallback } from 'react';

import { AUTOMATIC_TRANSLATION_TYPE, COMPLAINT_TYPE } from '@/core/constants/auction';
import { useTranslation } from '@/core/hooks/useTranslation';
import { mapLocaleToLanguage } from '@/core/markets/languages';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Image } from '@/ui/image/Image';
import { Text } from '@/ui/text/Text';
import { IN_FRONT } from '@/ui/touchable/hitArea';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { verifyImageUrl } from '@/ui/users/roles';
import { navigateToComplaint } from '@/app/public';
import { AUCTION_CARD_TEST_IDS, AUCTION_TEST_IDS } from '@/auction/testIds';
import { AutomaticTranslation } from '@/auction/components/translation/AutomaticTranslation';

/**
 * Resolved once when the module loads and shared by the messages that have no picture.
 */
const DEFAULT_PICTURE = require('@/assets/images/avatar.png');
const PICTURE_SIZE = 44;

export interface MessageProps {
  /**
   * Names the message to the report screen and to the translation, and ends the bubble's test id.
   */
  id: number;
  authorName?: string | null;
  /**
   * Required, though it may be empty: it is compared with the user's locale as an exact text.
   * "pl_PL" on both sides hides the translation, while a missing value counts as different and
   * offers it.
   */
  authorLocale: string | null | undefined;
  loggedInUserLocale: string;
  /**
   * Already worded by the caller; Messages passes the distance from now, in the user's language.
   */
  formattedDate?: string;
  /** The customer's bubbles stand on the right, the provider's on the left. */
  isCustomer?: boolean;
  pictureUrl?: string | null;
  /**
   * Messages sets this when the author is not the logged-in user, so nobody is offered to report
   * their own message.
   */
  showReportFlag?: boolean;
  text?: string | null;
}

/** One message of a question thread: who wrote it on which side, when, and what. */
export const Message = memo(function Message({
  id,
  authorName,
  authorLocale,
  loggedInUserLocale,
  formattedDate = '',
  isCustomer = false,
  pictureUrl,
  showReportFlag = false,
  text,
}: MessageProps) {
  const { t } = useTranslation();
  // The type travels as text and the id as a number; useComplaint puts both through positiveId
  // before it sends them.
  const report = useCallback(
    () => navigateToComplaint({ itemId: id, itemType: String(COMPLAINT_TYPE.MESSAGE) }),
    [id],
  );
  // An empty text counts as no picture, just like null, so verifyImageUrl is called only with
  // something to check.
  const source = pictureUrl ? { uri: verifyImageUrl(pictureUrl) } : DEFAULT_PICTURE;
  // One flag steers the whole bubble. For a customer, row-reverse puts the picture at the right
  // edge, flex-end pulls the lines towards it and the text aligns right; for a provider all three
  // are mirrored.
  const side = isCustomer ? 'flex-end' : 'flex-start';
  const sideLabel = isCustomer
    ? t('questionsThread_message_userType_customer')
    : t('questionsThread_message_userType_courier');

  // In the name row only the author's box may shrink, so a long name ends in an ellipsis while the
  // side label beside it keeps its width.
  return (
    <Box
      flexDirection={isCustomer ? 'row-reverse' : 'row'}
      alignItems="flex-start"
      mb={6}
      testID={`${AUCTION_TEST_IDS.THREAD_MESSAGE}${id}`}
    >
      <Image
        source={source}
        round
        size={PICTURE_SIZE}
        testLabel={AUCTION_TEST_IDS.THREAD_MESSAGE_PICTURE}
      />
      <Box flex={1} alignItems={side} mx={5}>
        <Box flexDirection="row" alignItems="center" maxWidth="100%">
          <Box flexShrink={1}>
            <Text
              weight="semiBold"
              color="charcoalGray"
              numberOfLines={1}
              ellipsizeMode="tail"
              testLabel={AUCTION_TEST_IDS.THREAD_MESSAGE_AUTHOR}
            >
              {authorName ?? ''}
            </Text>
          </Box>
          <Box ml={3}>
            <Text
              color="black38"
              numberOfLines={1}
              testLabel={AUCTION_TEST_IDS.THREAD_MESSAGE_SIDE}
            >
              {`(${sideLabel})`}
            </Text>
          </Box>
        </Box>
        {/* In front of the message below, over which the flag's hit area reaches. */}
        <Box flexDirection="row" alignItems="center" style={IN_FRONT}>
          <Text variant="caption" color="black38" testLabel={AUCTION_TEST_IDS.THREAD_MESSAGE_DATE}>
            {`${formattedDate} `}
          </Text>
          {showReportFlag ? (
            <TouchableElement
              testLabel={AUCTION_CARD_TEST_IDS.REPORT_BUTTON}
              accessibilityLabel={t('complaint_button_text')}
              onPress={report}
            >
              <Icon name="flag" size={16} color="black38" />
            </TouchableElement>
          ) : null}
        </Box>
        <Box mt={2} maxWidth="100%" alignItems={side}>
          <Text
            variant="body"
            weight="regular"
            letterSpacing={0.15}
            // Never wider than the bubble: a long word or link wraps inside it.
            style={{ maxWidth: '100%', lineHeight: 20, textAlign: isCustomer ? 'right' : 'left' }}
            testLabel={AUCTION_TEST_IDS.THREAD_MESSAGE_TEXT}
          >
            {text ?? ''}
          </Text>
          {authorLocale !== loggedInUserLocale ? (
            <AutomaticTranslation
              id={id}
              translateToLangCode={mapLocaleToLanguage(loggedInUserLocale)}
              translationType={AUTOMATIC_TRANSLATION_TYPE.AUCTION_MESSAGE}
            />
          ) : null}
        </Box>
      </Box>
    </Box>
  );
});
