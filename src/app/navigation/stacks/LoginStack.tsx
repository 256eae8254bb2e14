import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STACKS, STATIC_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/core/hooks/useTranslation';
import { ForceUpdateStack } from '@/app/forceUpdate/ForceUpdateStack';
import { ForgotPassword } from '@/app/login/ForgotPassword';
import { Login } from '@/app/login/Login';

import { commonHeaderOptions, noHeader } from '../headerOptions';
import type { LoginStackParamList } from '../types';

// The first screen a user sees: loaded with the first script, not on demand.
const Stack = createNativeStackNavigator<LoginStackParamList>();

/** What a signed-out user sees: sign-in, password reset, and force update on a 426. */
export const LoginStack = () => {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName={STATIC_ROUTES.LOGIN} screenOptions={commonHeaderOptions()}>
      <Stack.Screen name={STATIC_ROUTES.LOGIN} component={Login} options={noHeader} />
      <Stack.Screen
        name={STATIC_ROUTES.FORGOT_PASSWORD}
        component={ForgotPassword}
        options={{ title: t('forgotPassword_appHeader_title') }}
      />
      <Stack.Screen name={STACKS.FORCE_UPDATE} component={ForceUpdateStack} options={noHeader} />
    </Stack.Navigator>
  );
};
LoginStack.displayName = 'LoginStack';

export default LoginStack;
