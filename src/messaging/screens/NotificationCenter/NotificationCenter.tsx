import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { STATUS } from '@/core/constants/common';
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { LoadError } from '@/ui/errors/LoadError';
import { Icon } from '@/ui/icon/Icon';
import { Spinner } from '@/ui/labels/Spinner';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { useOnlineAction } from '@/ui/onlineButton/useOnlineAction';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/theme';
import { showErrorToast } from '@/ui/toast/toasts';
import { MIN_HIT_SIZE } from '@/ui/touchable/hitArea';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { selectDeviceUid, useAppDispatch, useAppSelector, useAppStore } from '@/app/public';
import { NOTIFICATION_CENTER_IDS, MESSAGING_TEST_IDS } from '@/messaging/testIds';

import {
  findIconName,
  NEXT_PAGE_DELAY_MS,
  NOTIFICATION_CENTER_PAGE_SIZE as PAGE_SIZE,
} from '../../constants';
import { deeplinkPath, navigateToDeeplink } from '../../push/navigateToDeeplink';
import {
  getDeviceNotificationsRoutine,
  markAllNotificationsAsReadRoutine,
  updateNotificationAsReadRoutine,
} from '../../state/notifications/routines';
import {
  selectIsLoadingNotifications,
  selectNotifications,
  selectNotificationsLoadError,
  selectTotalNotificationsCount,
} from '../../state/notifications/selectors';
import type { NotificationModel } from '../../types';
import { NotificationCenterEmptyState } from './NotificationCenterEmptyState';
import { NotificationItem } from './NotificationItem';

/**
 * The pages held, counted from the rows: a reload of page 1 (a refresh, or the one that follows
 * marking all read) brings paging back to page 2 by itself.
 */
const pagesHeld = (rows: number) => Math.max(1, Math.ceil(rows / PAGE_SIZE));

/**
 * The centre's pages: page 1 again on every focus and pull, the next one a moment after the
 * list's end comes near; `busy` while a page loads or waits.
 */
const useNotificationPages = () => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const deviceUid = useAppSelector(selectDeviceUid);
  const notifications = useAppSelector(selectNotifications);
  const total = useAppSelector(selectTotalNotificationsCount);
  const status = useAppSelector(selectIsLoadingNotifications);
  const [nextPagePending, setNextPagePending] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const loadPage = useCallback(
    (page: number) =>
      dispatch(
        getDeviceNotificationsRoutine.trigger({ deviceUUID: deviceUid, page, size: PAGE_SIZE }),
      ),
    [deviceUid, dispatch],
  );

  // Read from the store: a focus and a pull must see the status as it is now.
  const refresh = useCallback(() => {
    if (selectIsLoadingNotifications(store.getState()) === STATUS.IDLE) loadPage(1);
  }, [loadPage, store]);

  const dropPendingPage = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setNextPagePending(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      refresh();
      return dropPendingPage;
    }, [refresh, dropPendingPage]),
  );

  const onEndReached = useCallback(() => {
    const pages = Math.ceil(total / PAGE_SIZE);
    const held = pagesHeld(notifications.length);
    if (
      status !== STATUS.IDLE ||
      notifications.length >= total ||
      held >= pages ||
      timer.current !== undefined
    ) {
      return;
    }
    setNextPagePending(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setNextPagePending(false);
      loadPage(held + 1);
    }, NEXT_PAGE_DELAY_MS);
  }, [loadPage, notifications.length, status, total]);

  return {
    notifications,
    refresh,
    onEndReached,
    busy: status === STATUS.LOADING || nextPagePending,
  };
};

/** What a row and the header do: mark one or all read (online only), open a row's link. */
const useNotificationActions = () => {
  const dispatch = useAppDispatch();
  const isOnline = useOnline() === true;
  const deviceUid = useAppSelector(selectDeviceUid);
  // Offline a row still opens its screen; its mark waits for a press with a connection.
  const onNotificationRead = useOnlineAction(
    useCallback(
      (id: number) => dispatch(updateNotificationAsReadRoutine.trigger({ notificationId: id })),
      [dispatch],
    ),
  );
  const markAllRead = useOnlineAction(
    useCallback(
      () => dispatch(markAllNotificationsAsReadRoutine.trigger({ deviceUID: deviceUid })),
      [dispatch, deviceUid],
    ),
  );
  const onOpenLink = useCallback(
    (item: NotificationModel) => {
      const path = deeplinkPath(item.appUrl);
      if (!path || path.endsWith('default')) return;
      navigateToDeeplink({ path, pathParams: item.extraData, isOnline });
    },
    [isOnline],
  );
  return { onNotificationRead, markAllRead, onOpenLink };
};

/** The notification centre's data: its rows and pages, the load's failure, the row actions. */
const useNotificationCenter = () => ({
  ...useNotificationPages(),
  ...useNotificationActions(),
  loadError: useAppSelector(selectNotificationsLoadError),
});

const keyOf = (_item: NotificationModel, index: number) => String(index);

/** The header's "mark all read", shown while there are rows. */
const MarkAllRead = ({ onPress }: { onPress: () => void }) => {
  const { t } = useTranslation();
  return (
    <TouchableElement
      testLabel={NOTIFICATION_CENTER_IDS.BUTTON_MARK_AS_READ_ALL_NOTIFICATIONS}
      onPress={onPress}
      style={styles.markAll}
    >
      <Icon name="check" size={14} color={colors.scienceBlue} />
      <Text variant="caption" color={colors.scienceBlue}>
        {t('notificationCenter_markAllAsRead', 'Oznacz jako przeczytane')}
      </Text>
    </TouchableElement>
  );
};

export const NotificationCenter = () => {
  const { t } = useTranslation();
  const { notifications, refresh, onEndReached, busy, loadError, ...actions } =
    useNotificationCenter();
  const { onNotificationRead, onOpenLink } = actions;

  const renderItem: ListRenderItem<NotificationModel> = useCallback(
    ({ item }) => (
      <NotificationItem
        item={item}
        onNotificationRead={onNotificationRead}
        findIconName={findIconName}
        onOpenLink={onOpenLink}
      />
    ),
    [onNotificationRead, onOpenLink],
  );

  // With rows on screen they stay, and a toast tells of the failed page; an empty centre
  // shows the failure in its place, with a retry, rather than "no notifications yet".
  const failedWithRows = loadError !== null && notifications.length > 0;
  useEffect(() => {
    if (failedWithRows && loadError) showErrorToast(loadError);
  }, [failedWithRows, loadError]);
  const emptyState = useMemo(
    () =>
      loadError === null
        ? NotificationCenterEmptyState
        : () => (
            <LoadError
              title={t('notificationCenter_loadError', 'Nie udało się pobrać powiadomień')}
              message={loadError}
              onRetry={refresh}
              testLabel={NOTIFICATION_CENTER_IDS.LOAD_ERROR}
            />
          ),
    [loadError, refresh, t],
  );

  return (
    <View style={styles.screen}>
      <OfflineNotie />
      {notifications.length > 0 && <MarkAllRead onPress={actions.markAllRead} />}
      <FlatList
        data={notifications}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={20}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={busy ? null : emptyState}
        ListFooterComponent={
          busy && notifications.length > 0 ? (
            <View style={styles.footer}>
              <Spinner size="large" testLabel={MESSAGING_TEST_IDS.NOTIFICATION_CENTER_SPINNER} />
            </View>
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={busy}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    </View>
  );
};
NotificationCenter.displayName = 'NotificationCenter';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  markAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    // The first row follows at once: the whole strip is the hit area.
    minHeight: MIN_HIT_SIZE,
  },
  footer: { paddingVertical: 16 },
});
