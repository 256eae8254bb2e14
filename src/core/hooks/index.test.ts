/*
 * Guards the public surface of the hooks index. Each hook is imported from its own module or
 * library and compared with the export of the same name on the index, so a missing, renamed or
 * wrapped export fails. One further hook must stay off the index.
 */
import * as navigation from '@react-navigation/native';
import * as drawer from '@react-navigation/drawer';
import * as styled from 'styled-components/native';

import { useBoolean } from './useBoolean';
import { useCheckFrenchMarket } from './useCheckFrenchMarket';
import { useCheckUserSplitTest } from './useCheckUserSplitTest';
import { useCounter } from './useCounter';
import { useDispatch, useSelector } from './storeState';
import { useDebounce } from './useDebounce';
import { useInterval } from './useInterval';
import { useKeyboard } from './useKeyboard';
import { useMemoTranslation } from './useMemoTranslation';
import { useOnline } from './useOnline';
import { useStoredValue } from './useStoredValue';
import {
  useChangeDeliveryStatusNotie,
  useMyOfferDetailsNotie,
  useMyOffersNotie,
} from './useMyOffersNoties';
import { useTranslation } from './useTranslation';
import { useVatRateData } from './useVatRateData';
import { useIOSWorkaroundForPolygonProps } from './useIOSWorkaroundForPolygonProps';
import { useItemsCategory } from './useItemsCategory';
import * as index from './index';

describe('hooks index', () => {
  // The object's keys double as export names: `Object.entries` turns them into name and hook
  // pairs, so a key must match the index exactly. The last four come from libraries.
  it.each(
    Object.entries({
      useStoredValue,
      useMyOffersNotie,
      useMyOfferDetailsNotie,
      useChangeDeliveryStatusNotie,
      useBoolean,
      useCheckFrenchMarket,
      useCheckUserSplitTest,
      useCounter,
      useDispatch,
      useInterval,
      useMemoTranslation,
      useOnline,
      useSelector,
      useTranslation,
      useDebounce,
      useVatRateData,
      useKeyboard,
      useItemsCategory,
      useIOSWorkaroundForPolygonProps,
      useTheme: styled.useTheme,
      useNavigation: navigation.useNavigation,
      useRoute: navigation.useRoute,
      useDrawerStatus: drawer.useDrawerStatus,
    }),
  )('offers %s itself', (name, hook) => {
    // `toBe` compares identity, so a wrapper that behaves the same would still fail.
    expect((index as Record<string, unknown>)[name]).toBe(hook);
  });

  it('leaves useIsAppActive to direct imports', () => {
    // Tests for the key itself, so even an export holding undefined would fail.
    expect('useIsAppActive' in index).toBe(false);
  });
});
