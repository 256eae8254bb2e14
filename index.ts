// The order matters: each import starts what the next one relies on.
import '@/app/gestures/gestureHandler';
import '@/core/logger';
import '@/core/remoteConfig';

import { registerRootComponent } from 'expo';

import { getEnv } from '@/config/env';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { holdSplashScreen } from '@/app/init/splashScreen';
import {
  registerHeadlessLocationTask,
  reportHeadlessLocationCallback,
} from '@/tracking/backgroundLocation';

import App from './src/App';

holdSplashScreen();

if (getEnv('BUILD_MODE') === 'development') {
  // Console errors stay console errors while developing instead of red-box exceptions.
  (console as { reportErrorsAsExceptions?: boolean }).reportErrorsAsExceptions = false;
}

registerHeadlessLocationTask(reportHeadlessLocationCallback);
registerRootComponent(App);
void AnalyticsService.checkIsRunningInTestLab();
