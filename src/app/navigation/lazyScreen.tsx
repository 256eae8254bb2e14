import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useState,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';

import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { LoggerService } from '@/core/logger/LoggerService';
import type { FallbackProps } from '@/core/logger/ReportingErrorBoundary';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';
import { FetchingSpinnerAndError } from '@/ui/errors/FetchingSpinnerAndError';
import { GenericFallback } from '@/ui/errors/GenericFallback';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { APP_TEST_IDS, SCREEN_ERROR_IDS } from '@/app/testIds';

/** Where a screen's code comes from: an `import()` of its module, picking the component. */
export type ScreenLoader<P extends object> = () => Promise<ComponentType<P>>;

const RetryContext = createContext<() => void>(() => undefined);

/** The part of a stack screen's navigation prop that leads back. */
interface WayBack {
  canGoBack?: () => boolean;
  goBack?: () => void;
}
const WayBackContext = createContext<WayBack | undefined>(undefined);

/**
 * Stands in for a screen that failed while drawing: the rest of the app stays, and the courier
 * goes back or draws the screen again.
 */
const ScreenFailed = ({ clearError }: FallbackProps) => {
  const { t } = useTranslation();
  const navigation = useContext(WayBackContext);
  const canGoBack = navigation?.canGoBack?.() === true;
  return (
    <Box flex={1} backgroundColor="white" p={8} testID={SCREEN_ERROR_IDS.SCREEN}>
      <Box mb={6} alignItems="center">
        <GenericFallback />
      </Box>
      {canGoBack ? (
        <Box mb={4}>
          <Button
            primary
            title={t('screenError_button_back', 'Back')}
            testLabel={SCREEN_ERROR_IDS.BACK}
            onPress={() => navigation?.goBack?.()}
          />
        </Box>
      ) : null}
      <Button
        primaryOutline
        title={t('screenError_button_retry', 'Try again')}
        testLabel={SCREEN_ERROR_IDS.RETRY}
        onPress={clearError}
      />
    </Box>
  );
};
ScreenFailed.displayName = 'ScreenFailed';

/**
 * Stands in for a screen whose code could not be fetched (offline, a deploy in between); while
 * the phone is offline it says so, in the words of the offline notice.
 */
const LoadFailed = () => {
  const { t } = useTranslation();
  const retry = useContext(RetryContext);
  const isOnline = useOnline();
  return (
    <Box flex={1} backgroundColor="white" p={8}>
      {isOnline ? (
        <Box height={120}>
          <FetchingSpinnerAndError isError />
        </Box>
      ) : (
        <Box mb={8}>
          <OfflineNotie />
        </Box>
      )}
      <Button
        title={t('lazyScreen_button_retry', 'Try again')}
        testLabel={APP_TEST_IDS.LAZY_SCREEN_RETRY_BUTTON}
        onPress={retry}
      />
    </Box>
  );
};
LoadFailed.displayName = 'LoadFailed';

const Fallback = () => (
  <Box flex={1} backgroundColor="white">
    <FetchingSpinnerAndError />
  </Box>
);
Fallback.displayName = 'LazyScreenFallback';

/** A lazily loaded part that can also fetch its code ahead of its first drawing. */
export type Preloadable<P extends object> = ComponentType<P> & {
  /** Fetches the code now; a failure is left for the first drawing to show (and retry). */
  preload: () => Promise<void>;
};

/**
 * A screen whose code is fetched the first time it is drawn, or earlier through `preload`: on
 * the web build each `import()` is a file of its own, so the first script carries only what the
 * sign-in screen needs. Once the code is there the screen is drawn at once, without a spinner.
 * The native bundle holds every module, and there the import resolves at once.
 */
export const lazyScreen = <P extends object>(load: ScreenLoader<P>, name: string) => {
  let resolved: ComponentType<P> | undefined;
  const fetchCode = () =>
    load().then((component) => {
      resolved = component;
      return component;
    });
  const create = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await fetchCode() };
      } catch (error) {
        LoggerService.logError(error, `lazyScreen ${name}`);
        // A failed fetch is not cached by the loader: the next attempt fetches again.
        return { default: LoadFailed as ComponentType<P> };
      }
    });
  let Current: ComponentType<P> = create();

  const Screen = (props: P) => {
    // Chosen once per drawing: a switch from the loader to the loaded code would remount it.
    const [Component, setComponent] = useState<ComponentType<P>>(() => resolved ?? Current);
    const retry = useCallback(() => {
      Current = create();
      setComponent(() => Current);
    }, []);
    const { navigation } = props as { navigation?: WayBack };
    return (
      <RetryContext.Provider value={retry}>
        <WayBackContext.Provider value={navigation}>
          {/* A screen that fails while drawing takes only itself down. */}
          <ErrorBoundary errorLabel={`screen ${name}`} fallbackComponent={ScreenFailed}>
            <Suspense fallback={<Fallback />}>
              <Component {...props} />
            </Suspense>
          </ErrorBoundary>
        </WayBackContext.Provider>
      </RetryContext.Provider>
    );
  };
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return Screen as Preloadable<P>;
};

/**
 * A small part drawn outside a screen (a header element) whose code comes with its feature:
 * nothing shows until it is there, nor when it could not be fetched.
 */
export const lazyElement = <P extends object>(load: ScreenLoader<P>, name: string) => {
  let resolved: ComponentType<P> | undefined;
  const fetchCode = () =>
    load().then((component) => {
      resolved = component;
      return component;
    });
  const Lazy = lazy(async () => {
    try {
      return { default: await fetchCode() };
    } catch (error) {
      LoggerService.logError(error, `lazyElement ${name}`);
      return { default: (() => null) as ComponentType<P> };
    }
  });
  const Element = (props: P) => {
    // Chosen once per drawing: a switch from the loader to the loaded code would remount it.
    const [Component] = useState<ComponentType<P>>(() => resolved ?? Lazy);
    return (
      <Suspense fallback={null}>
        <Component {...props} />
      </Suspense>
    );
  };
  Element.displayName = `Lazy(${name})`;
  Element.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return Element as Preloadable<P>;
};
