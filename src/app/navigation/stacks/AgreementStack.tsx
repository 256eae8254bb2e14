/*
 * Mounts the two agreement screens in a headerless stack that opens on the terms of service,
 * loading their code on demand.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STATIC_ROUTES } from '@/core/constants/routes';

import { noHeader } from '../headerOptions';
import { lazyScreen } from '../lazyScreen';
import type { AgreementStackParamList } from '../types';

const Stack = createNativeStackNavigator<AgreementStackParamList>();

/**
 * Both loaders import the same module, which is evaluated once, so after the terms have loaded the
 * privacy policy needs no further fetch.
 */
const loadAgreements = () => import('@/app/agreements/AgreementScreens');
/**
 * The module holds both screens, so each loader picks its own named export.
 */
const TermsOfService = lazyScreen(
  () => loadAgreements().then((m) => m.TermsOfService),
  'TermsOfService',
);
const PrivacyPolicy = lazyScreen(
  () => loadAgreements().then((m) => m.PrivacyPolicy),
  'PrivacyPolicy',
);

/** The terms of service, then the privacy policy, before anything else of a new account. */
export const AgreementStack = () => (
  <Stack.Navigator initialRouteName={STATIC_ROUTES.TERMS_OF_SERVICE} screenOptions={noHeader}>
    <Stack.Screen name={STATIC_ROUTES.TERMS_OF_SERVICE} component={TermsOfService} />
    <Stack.Screen name={STATIC_ROUTES.PRIVACY_POLICY} component={PrivacyPolicy} />
  </Stack.Navigator>
);
AgreementStack.displayName = 'AgreementStack';

export default AgreementStack;
