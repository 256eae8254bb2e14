import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Container } from '@/ui/container/Container';
import { ScrollableHeader } from '@/ui/tabView/ScrollableHeader';
import { colors } from '@/ui/theme/theme';

import type { AuctionModel } from '@/auction/types';

import { AuctionRouteMap, ROUTE_MAP_HEIGHT } from './AuctionRouteMap';
import { Header, type HeaderProps } from './Header';

// Only iOS insets the scroll view under the map: elsewhere the content starts with the map's height.
const WITH_SPACER = Platform.OS !== 'ios';

interface DetailsFrameProps {
  testID: string;
  auction: AuctionModel;
  /** The header's marks; its category, number, title and date come from the auction. */
  header: Omit<HeaderProps, 'addDate' | 'id' | 'subCategory' | 'title'>;
  onRefresh: () => void;
  isRefreshing: boolean;
  /** Under the header, in the scrolling part. */
  children: ReactNode;
  /** Pinned to the bottom edge. */
  footer: ReactNode;
}

/** An auction screen's frame: the route map that collapses, the header, the body and the footer. */
export const DetailsFrame = ({
  testID,
  auction,
  header,
  onRefresh,
  isRefreshing,
  children,
  footer,
}: DetailsFrameProps) => (
  <View style={styles.screen} testID={testID}>
    <ScrollableHeader
      transformedHeaderColor={colors.white}
      onRefresh={onRefresh}
      isRefreshing={isRefreshing}
      component={<AuctionRouteMap auction={auction} />}
    >
      {WITH_SPACER ? <View style={styles.spacer} /> : null}
      <Container>
        <Header
          addDate={auction.addDate}
          id={auction.id}
          subCategory={auction.subCategory}
          title={auction.title}
          {...header}
        />
        {children}
      </Container>
    </ScrollableHeader>
    <SafeAreaView edges={['bottom']} style={styles.footer}>
      {footer}
    </SafeAreaView>
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  spacer: { minHeight: ROUTE_MAP_HEIGHT },
  footer: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 8 },
});
