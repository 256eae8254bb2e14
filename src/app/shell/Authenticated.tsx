import { useEffect } from 'react';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { EVENTS } from '@/core/analytics/events';
import { useSelector } from '@/core/hooks/storeState';
import { useHideSplashScreen } from '@/app/init/splashScreen';
import { AppStack } from '@/app/navigation/stacks/AppStack';
import { selectUserId } from '@/app/user/state/selectors';

/** What a signed-in courier sees: for now straight the drawer with its stacks. */
export const Authenticated = () => {
  useHideSplashScreen({ onRemove: true });
  const userId = useSelector(selectUserId);

  useEffect(() => {
    void AnalyticsService.logEvent(EVENTS.AUTH_APP_OPENED);
  }, []);

  useEffect(() => {
    if (userId !== undefined && userId !== null && userId !== '')
      void AnalyticsService.setUser(userId);
  }, [userId]);

  return <AppStack />;
};
Authenticated.displayName = 'Authenticated';

export default Authenticated;
