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
import { GeolocationService } from '@/tracking/public';

import App from './src/App';

holdSplashScreen();

if (getEnv('BUILD_MODE') === 'development') {
  // Console errors stay console errors while developing instead of red-box exceptions.
  (console as { reportErrorsAsExceptions?: boolean }).reportErrorsAsExceptions = false;
}

// The background tasks exist also when the system starts the app for them alone.
registerHeadlessLocationTask(reportHeadlessLocationCallback);
GeolocationService.attachHeadlessTask();
registerRootComponent(App);
void AnalyticsService.checkIsRunningInTestLab();
