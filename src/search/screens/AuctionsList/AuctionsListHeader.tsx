/*
 * Draws both sides of the list's header from the route's params, which the list screen fills
 * through setParams with its state and the callback that opens its sort dialog. Until that first
 * write the values are undefined, and the code has to render sensibly without them. Criteria and
 * sort order pass through here unchanged on their way to the map. The one piece of state kept here
 * is whether the hint is open.
 */
import { useNavigationState } from '@react-navigation/native';
import { useState } from 'react';

import { STATIC_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/core/hooks/useTranslation';
import { ArrowLeft } from '@/ui/arrowLeft/ArrowLeft';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { OpenDrawerButton } from '@/ui/openDrawerButton/OpenDrawerButton';
import { Tooltip } from '@/ui/tooltip/Tooltip';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { navigateToAuctionsMap, type AppRouteProp } from '@/app/public';
import { AUCTIONS_LIST_IDS, SEARCH_TEST_IDS } from '@/search/testIds';

export interface ListHeaderProps {
  route: AppRouteProp<'AuctionsList'>;
}

/**
 * The touch area grows by 20 on three sides but by 5 on the left, where the information icon
 * stands when it is shown.
 */
const SORT_HIT_SLOP = { top: 20, bottom: 20, left: 5, right: 20 };
const MAP_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The right of the list's header: sorting, the way to the map and the boost-score hint. */
export const AuctionsListHeader = ({ route }: ListHeaderProps) => {
  const { t } = useTranslation();
  const [tooltipVisible, setTooltipVisible] = useState(false);
  // The fallback object keeps the destructuring from throwing when the route has no params at all.
  const { empty, isOnline, showSortModal, sortFields, showTooltip, queryFilters, routePolyLine } =
    route.params ?? {};
  // The map button shows once the stack holds the map's screen.
  const hasMap = useNavigationState((state) =>
    (state?.routeNames as string[] | undefined)?.includes(STATIC_ROUTES.AUCTIONS_MAP),
  );
  // Undefined counts differently in these two lines: sorting stays disabled until isOnline is
  // exactly true, while the map is disabled once empty is exactly true. With no params yet, sort
  // is therefore off and the map button, if drawn, is on.
  const sortDisabled = empty === true || isOnline !== true;
  const mapDisabled = empty === true;

  // The sort press uses an optional call, so it does nothing if the list has not yet put its
  // callback on the route.
  return (
    <Box flexDirection="row" alignItems="center" mr={7}>
      {showTooltip ? (
        <Box mr={6}>
          <Tooltip
            isVisible={tooltipVisible}
            text={t('auctionsList_header_boostScoreInfo')}
            placement="bottom"
            onPress={() => setTooltipVisible(true)}
            onClose={() => setTooltipVisible(false)}
            testLabel={SEARCH_TEST_IDS.AUCTIONS_LIST_BOOST_SCORE_INFO}
          >
            <Icon name="info" size={16} color="charcoal" />
          </Tooltip>
        </Box>
      ) : null}
      <TouchableElement
        testLabel={AUCTIONS_LIST_IDS.SORT_MODAL_BUTTON}
        hitSlop={SORT_HIT_SLOP}
        disabled={sortDisabled}
        accessibilityLabel={t('auctionsList_button_sort', 'Sortuj')}
        onPress={() => showSortModal?.()}
      >
        <Icon name="sort" color="black" disabled={sortDisabled} />
      </TouchableElement>
      {hasMap ? (
        // Far enough from the sort button for each to keep a fingertip's width.
        <Box ml={8}>
          <TouchableElement
            testLabel={AUCTIONS_LIST_IDS.NAVIGATE_TO_AUCTIONS_MAP_BTN}
            hitSlop={MAP_HIT_SLOP}
            disabled={mapDisabled}
            accessibilityLabel={t('auctionsList_button_map', 'Pokaż na mapie')}
            onPress={() => navigateToAuctionsMap({ queryFilters, sortFields, routePolyLine })}
          >
            <Icon name="map-o" color="black" disabled={mapDisabled} />
          </TouchableElement>
        </Box>
      ) : null}
    </Box>
  );
};
AuctionsListHeader.displayName = 'AuctionsListHeader';

/** The left of the list's header: the drawer while the tags show criteria, else the way back. */
export const AuctionsListHeaderLeft = ({ route }: ListHeaderProps) =>
  route.params?.showMenuButton === true ? <OpenDrawerButton /> : <ArrowLeft />;
AuctionsListHeaderLeft.displayName = 'AuctionsListHeaderLeft';
