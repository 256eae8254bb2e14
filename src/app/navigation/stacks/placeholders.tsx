/*
 * Draws a plain white page with the offline notice above the signed-in user's identifier, read
 * from the store.
 */
import { Box } from '@/ui/box/Box';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { Text } from '@/ui/text/Text';
import { testProps } from '@/ui/testProps';
import { useAppSelector } from '@/app/store/hooks';
import { selectUserInfo } from '@/app/user/state/selectors';

// The home screen of the search stack until the search form is built.

export const SIGNED_IN_HOME_ID = 'SIGNED_IN_HOME';

export const SignedInHome = () => {
  // The user info may be missing and its identifier need not be a string; either case shows an
  // empty heading instead of failing.
  const userInfo = useAppSelector(selectUserInfo);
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
