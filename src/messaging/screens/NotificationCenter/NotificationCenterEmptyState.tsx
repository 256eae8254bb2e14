/*
 * Fills the notification centre when it has nothing to list: three centred texts followed by one
 * button that leads to the auction search. It takes no props and keeps no state, so the choice of
 * when to show it rests with whoever renders it.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Button } from '@/ui/button/Button';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/theme';
import { navigateToSearchAuctions } from '@/app/public';
import { NOTIFICATION_CENTER_IDS } from '@/messaging/testIds';

export const NotificationCenterEmptyState = () => {
  const { t } = useTranslation();
  // The button's handler is wrapped in an arrow so that the press event is not handed to
  // `navigateToSearchAuctions` as an argument.
  return (
    <View style={styles.box}>
      <Text variant="h6" weight="semiBold" centered>
        {t('notificationCenter_noNotifications', 'Nie masz jeszcze żadnych powiadomień')}
      </Text>
      <Text centered color={colors.gray1}>
        {t(
          'notificationCenter_noNotificationsMore',
          'W tym miejscu pojawią się powiadomienia dotyczące Twoich ofert, nowych zleceń oraz działania Haulbridge.',
        )}
      </Text>
      <Text centered color={colors.gray1}>
        {t(
          'notificationCenter_noNotificationsGoToOrders',
          'Tymczasem wypróbuj możliwości wyszukiwarki zleceń.',
        )}
      </Text>
      <Button
        primary
        testLabel={NOTIFICATION_CENTER_IDS.GO_TO_SEARCH}
        title={t(
          'notificationCenter_noNotificationsButtonGoToSearch',
          'Idź do wyszukiwarki zleceń',
        )}
        onPress={() => navigateToSearchAuctions()}
      />
    </View>
  );
};
NotificationCenterEmptyState.displayName = 'NotificationCenterEmptyState';

/**
 * `gap` spaces the texts and the button evenly, which is why none of them carries a margin.
 */
const styles = StyleSheet.create({ box: { padding: 24, gap: 16 } });
