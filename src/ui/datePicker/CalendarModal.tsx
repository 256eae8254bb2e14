import { lazy, Suspense, useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { CalendarListProps } from 'react-native-calendars';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { formatDatePicker } from '@/core/formatting';
import { useTranslation } from '@/core/hooks/useTranslation';

import { Box } from '../box/Box';
import { Button } from '../button/Button';
import { appColumn } from '../layout/appColumn';
import { Separator } from '../separator/Separator';
import { testProps } from '../testProps';
import { theme } from '../theme/theme';

/*
 * The calendar library loads on demand, through this one import: the web build moves any module
 * that two screens' chunks share into the first script, and several screens pick dates.
 */
type MonthsModule = typeof import('./CalendarMonths');
let loadedMonths: MonthsModule['CalendarMonths'] | undefined;
const loadMonths = () =>
  import('./CalendarMonths').then((module: MonthsModule) => {
    loadedMonths = module.CalendarMonths;
    return { default: module.CalendarMonths };
  });
const LazyMonths = lazy(loadMonths);

/** Loads the calendar's code ahead of the first modal; once it is there, it draws without a wait. */
export const preloadCalendar = () => loadMonths().then(() => undefined);

interface CalendarSize {
  width: number;
  height: number;
}

export interface FooterIds {
  CANCEL_BTN: string;
  CLEAR_BTN: string;
  SAVE_BTN: string;
}

export interface CalendarModalProps {
  isVisible: boolean;
  header: ReactNode;
  /** The picker's own settings of the calendar, over the ones every picker shares. */
  calendarProps: CalendarListProps;
  ids: FooterIds;
  calendarTestLabel?: string;
  canSave: boolean;
  onCancel: () => void;
  onClear: () => void;
  onSave: () => void;
}

// The year beside each month's name: a range may run into the next year.
const MONTH_FORMAT = 'MMMM yyyy';
// Today stands out from the other days a courier may pick; the library draws it as any other.
const TODAY_THEME = { todayTextColor: theme.colors.primary } as const;

/** Today as the calendar's day key, read when drawn so a picker left open follows midnight. */
export const todayKey = () => formatDatePicker(new Date());

/**
 * The full-screen modal of the date pickers: header, calendar, and the cancel, clear and save
 * buttons. The calendar waits for its area to be measured, as a list of months needs a size.
 */
export const CalendarModal = ({
  isVisible,
  header,
  calendarProps,
  ids,
  calendarTestLabel,
  canSave,
  onCancel,
  onClear,
  onSave,
}: CalendarModalProps) => {
  const { t } = useTranslation();
  // Kept while the picker lives, so a reopened modal draws at once.
  const [size, setSize] = useState<CalendarSize | null>(null);
  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) =>
      current && current.width === width && current.height === height ? current : { width, height },
    );
  }, []);
  const measured = size !== null && size.width > 0 && size.height > 0;
  const Months = loadedMonths ?? LazyMonths;

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onCancel}>
      {/* A modal is a window of its own: it measures its own safe area. */}
      <SafeAreaProvider>
        {/* The browser draws the modal over the whole page: the calendar keeps to the app's column. */}
        <View style={styles.page}>
          <SafeAreaView style={[appColumn, styles.column]}>
            <Box flex={1}>
              {header}
              <Box flex={1} {...testProps(calendarTestLabel)} onLayout={onAreaLayout}>
                {measured ? (
                  <Suspense fallback={<ActivityIndicator color={theme.colors.primary} />}>
                    <Months
                      calendarWidth={size.width}
                      style={{ width: size.width, height: size.height }}
                      // The list draws its months only around a known month; it opens on today's.
                      current={todayKey()}
                      monthFormat={MONTH_FORMAT}
                      todayLabel={t('auctionDetails_label_today', 'Dziś')}
                      {...calendarProps}
                      theme={{ ...TODAY_THEME, ...calendarProps.theme }}
                    />
                  </Suspense>
                ) : null}
              </Box>
              <Box backgroundColor="white" py={5} px={3}>
                <Separator compensateMargin={3} />
              </Box>
              <Box
                flexDirection="row"
                justifyContent="space-between"
                alignItems="center"
                pt={5}
                pb={5}
                px={6}
              >
                <Button
                  title={t('datePicker_footer_cancel')}
                  color="primary"
                  testLabel={ids.CANCEL_BTN}
                  onPress={onCancel}
                />
                <Box flexDirection="row" alignItems="center">
                  <Button
                    cancel
                    small
                    title={t('datePicker_footer_clear')}
                    testLabel={ids.CLEAR_BTN}
                    onPress={onClear}
                  />
                  <Box ml={6}>
                    <Button
                      primary
                      small
                      title={t('datePicker_footer_save')}
                      testLabel={ids.SAVE_BTN}
                      disabled={!canSave}
                      onPress={onSave}
                    />
                  </Box>
                </Box>
              </Box>
            </Box>
          </SafeAreaView>
        </View>
      </SafeAreaProvider>
    </Modal>
  );
};
CalendarModal.displayName = 'CalendarModal';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.whiteSand },
  column: { backgroundColor: theme.colors.white },
});
