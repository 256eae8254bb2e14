/*
 * Draws one row of the notification list and turns a tap on it into up to two callbacks. The row
 * holds no state: the notification, the lookup of icon and title and both actions come in as
 * props, while the language comes from the store. The message is either plain text or a web link,
 * depending on the event and its address. Fields of the notification are checked as they are read,
 * so a malformed one leaves a gap in the row.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateDistanceToNow } from '@/core/formatting/dates';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/theme';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { ExactUrlWebView } from '@/ui/webView/ExactUrlWebView';
import { selectLanguage, useAppSelector } from '@/app/public';
import { NOTIFICATION_CENTER_IDS } from '@/messaging/testIds';

import { GROUPS_WITHOUT_NAVIGATION, LINK_EVENTS, type IconGroupKind } from '../../constants';
import { isMarketAddress } from '../../marketAddress';
import type { NotificationModel } from '../../types';

export interface NotificationItemProps {
  item: NotificationModel;
  /**
   * Called on a tap only while the notification is unread, so a second tap on a row already marked
   * read does not repeat it.
   */
  onNotificationRead: (id: number) => void;
  /**
   * One lookup with two uses: kind 'icon' gives the name of an icon, kind 'title' a translation
   * key. An empty result leaves the icon's slot or the title blank.
   */
  findIconName: (kind: IconGroupKind, groupName: string) => string;
  /** Opens the row's app link; the screen hands it the connectivity along. */
  onOpenLink: (notification: NotificationModel) => void;
}

/**
 * Anything but a string becomes '', for example null or 7. React throws when an object is rendered
 * as a text child, so a malformed field must not get that far.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Both tests must hold for a link: the event is one of LINK_EVENTS and the address passes
 * `isMarketAddress`. A missing event name turns into '' before the lookup.
 */
const Body = ({ item }: { item: NotificationModel }) => {
  const message = text(item.message);
  // A link only to a market's own pages: an address from anywhere else shows as plain text.
  if (LINK_EVENTS.includes(text(item.eventName)) && isMarketAddress(item.url)) {
    // The label separates two cases: group 'new_invoice' gets the invoices one, and whatever else
    // reaches this branch gets the account-blocked one.
    return (
      <ExactUrlWebView
        url={item.url}
        text={message}
        variant="caption"
        testLabel={
          item.groupName === 'new_invoice'
            ? NOTIFICATION_CENTER_IDS.WEBVIEW_MY_INVOICES
            : NOTIFICATION_CENTER_IDS.WEBVIEW_ACCOUNT_BLOCKED
        }
      />
    );
  }
  return (
    <Text variant="caption" color={colors.gray1}>
      {message}
    </Text>
  );
};

const NotificationItemComponent = ({
  item,
  onNotificationRead,
  findIconName,
  onOpenLink,
}: NotificationItemProps) => {
  const { t } = useTranslation();
  // Read from the store so that the row redraws its relative date when the language changes, even
  // though its props stay the same.
  const language = useAppSelector(selectLanguage);
  const groupName = text(item.groupName);
  const icon = findIconName('icon', groupName);
  // This is a key, not display text: it goes through `t` below, and an empty one skips the
  // translation.
  const title = findIconName('title', groupName);

  // Marking as read comes before the navigation check because that check returns early. An unread
  // row of a group without navigation is therefore still marked read and then stays where it is; a
  // row already read in such a group does nothing.
  const onPress = () => {
    if (!item.isRead) onNotificationRead(item.id);
    if (GROUPS_WITHOUT_NAVIGATION.includes(groupName)) return;
    onOpenLink(item);
  };

  return (
    <View>
      <TouchableElement
        testLabel={NOTIFICATION_CENTER_IDS.BUTTON_MARK_AS_READ_SINGLE_NOTIFICATION}
        onPress={onPress}
        style={styles.row}
      >
        <View style={styles.heading}>
          <View style={styles.icon}>{icon ? <Icon name={icon} size={20} /> : null}</View>
          <View style={styles.headingTexts}>
            <Text variant="caption" uppercase weight="semiBold">
              {title ? t(title) : ''}
            </Text>
            <Text variant="caption" color={colors.gray2}>
              {item.createdAt ? formatDateDistanceToNow(item.createdAt, language) : ''}
            </Text>
          </View>
          {!item.isRead && (
            <View
              style={styles.unreadDot}
              accessibilityLabel={t('notificationCenter_unread', 'Nieprzeczytane')}
            />
          )}
        </View>
        <Text weight="semiBold">{text(item.subject)}</Text>
        <Body item={item} />
      </TouchableElement>
      <View style={styles.separator} />
    </View>
  );
};

/**
 * `memo` compares props shallowly, so rows are spared a redraw only if the list passes the same
 * callback references each time, and a notification changed in place would not show. The relative
 * date is worked out during a render and stays as it was until the next one.
 */
export const NotificationItem = memo(NotificationItemComponent);
NotificationItem.displayName = 'NotificationItem';

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16, gap: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  icon: { width: 28 },
  headingTexts: { flex: 1 },
  unreadDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray4 },
});
