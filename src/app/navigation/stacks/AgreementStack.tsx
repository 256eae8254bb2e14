import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STATIC_ROUTES } from '@/core/constants/routes';
import { PrivacyPolicy, TermsOfService } from '@/app/agreements/AgreementScreens';

import { noHeader } from '../headerOptions';

const Stack = createNativeStackNavigator();

/** The terms of service, then the privacy policy, before anything else of a new account. */
export const AgreementStack = () => (
  <Stack.Navigator initialRouteName={STATIC_ROUTES.TERMS_OF_SERVICE} screenOptions={noHeader}>
    <Stack.Screen name={STATIC_ROUTES.TERMS_OF_SERVICE} component={TermsOfService} />
    <Stack.Screen name={STATIC_ROUTES.PRIVACY_POLICY} component={PrivacyPolicy} />
  </Stack.Navigator>
);
AgreementStack.displayName = 'AgreementStack';

export default AgreementStack;
