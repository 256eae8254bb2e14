/*
 * Shows a button with the number of matched quick deals held in the store, and takes no space when
 * there are none. Pressing it dispatches the routine that fetches the deals and then opens their
 * list, so the button itself keeps no state and handles no answer.
 */
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Text } from '@/ui/text/Text';
import { DRAWER_TEST_IDS } from '@/app/testIds';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { navigateToMyQuickDeals } from '@/app/navigation/helpers';
import { selectMatchedQuickDealsNumber } from '@/app/user/state/selectors';
import { getMyQuickDealsRoutine } from '@/auction/public';

/** The quick deals matched to the company; the list screen shows what this press loads. */
export const QuickOrdersButton = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const count = useAppSelector(selectMatchedQuickDealsNumber);
  // Covers a count of zero as well as one not set yet; it comes after the hooks so that their
  // order holds when the count changes.
  if (!count) return null;
  return (
    <Box px={8} py={4}>
      <Button
        primary
        small
        icon={{ name: 'bolt', color: 'white', size: 18 }}
        title={t('drawer_quick_orders_for_me', 'Quick deals for me')}
        testLabel={DRAWER_TEST_IDS.ITEM_QUICK_ORDERS}
        trailing={
          <Box ml={4} px={4} borderRadius="round" backgroundColor="white">
            <Text variant="caption" weight="semiBold" color="primary">
              {String(count)}
            </Text>
          </Box>
        }
        onPress={() => {
          // Nothing waits for the result here: the list opens in the same press, whether the fetch
          // later succeeds or fails.
          dispatch(getMyQuickDealsRoutine.trigger());
          navigateToMyQuickDeals();
        }}
      />
    </Box>
  );
};
QuickOrdersButton.displayName = 'QuickOrdersButton';
