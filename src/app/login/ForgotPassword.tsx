import { Box } from '@/ui/box/Box';

/** The password-reset screen. */
export const ForgotPassword = () => <Box flex={1} backgroundColor="white" />;
ForgotPassword.displayName = 'ForgotPassword';

export default ForgotPassword;
