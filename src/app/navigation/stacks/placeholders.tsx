import { ScrollView } from 'react-native';

import { DRAWER_TEST_IDS } from '@/core/constants/testIds';
import { useDispatch, useSelector } from '@/core/hooks/storeState';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { Text } from '@/ui/text/Text';
import { testProps } from '@/ui/testProps';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { logoutRoutine } from '@/app/services/logoutRoutine';
import { selectUserInfo } from '@/app/user/state/selectors';

import { navigateToSearchAuctions } from '../helpers';
import { NavigationService } from '../NavigationService';

/*
 * Stand-ins of the signed-in part until the search form and the full drawer are built: a home
 * screen in the search stack and a drawer with the two entries that exist.
 */

export const SIGNED_IN_HOME_ID = 'SIGNED_IN_HOME';

export const SignedInHome = () => {
  const userInfo = useSelector(selectUserInfo);
  return (
    <Box flex={1} backgroundColor="white" {...testProps(SIGNED_IN_HOME_ID)}>
      <OfflineNotie />
      <Box p={8}>
        <Text variant="h6" weight="semiBold">
          {typeof userInfo?.identifier === 'string' ? userInfo.identifier : ''}
        </Text>
      </Box>
    </Box>
  );
};
SignedInHome.displayName = 'SignedInHome';

const DrawerRow = ({
  icon,
  label,
  testLabel,
  onPress,
}: {
  icon: string;
  label: string;
  testLabel: string;
  onPress: () => void;
}) => (
  <TouchableElement testLabel={testLabel} trackPress onPress={onPress}>
    <Box flexDirection="row" alignItems="center" px={8} py={6}>
      <Icon name={icon} />
      <Box ml={6}>
        <Text>{label}</Text>
      </Box>
    </Box>
  </TouchableElement>
);

export const PlaceholderDrawer = () => {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  return (
    <Box flex={1} backgroundColor="white">
      <OfflineNotie />
      <ScrollView contentContainerStyle={{ flexGrow: 1, paddingTop: 48 }}>
        <DrawerRow
          icon="search"
          label={t('drawer_searchOffer_label', 'Szukaj zleceń')}
          testLabel={DRAWER_TEST_IDS.ITEM_SEARCH}
          onPress={() => {
            navigateToSearchAuctions();
            NavigationService.closeDrawer();
          }}
        />
        <Box flex={1} />
        <DrawerRow
          icon="logout"
          label={t('drawer_logout_label', 'Wyloguj się')}
          testLabel={DRAWER_TEST_IDS.ITEM_LOGOUT}
          onPress={() => dispatch(logoutRoutine.trigger())}
        />
      </ScrollView>
    </Box>
  );
};
PlaceholderDrawer.displayName = 'PlaceholderDrawer';
