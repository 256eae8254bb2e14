/*
 * Draws the feature flags of a search as a row of tags, with the observed flag on a line of its
 * own below. It holds no state: the parent passes in each flag's value and press handler, and a
 * press changes nothing here until the parent renders again with new values. The platform decides
 * the layout, as the row wraps for a mouse and scrolls sideways otherwise, and the market decides
 * whether the quick-deal tag appears.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useCheckFrenchMarket } from '@/core/hooks/useCheckFrenchMarket';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { DefaultTag } from '@/ui/tags/DefaultTag';
import { Icon } from '@/ui/icon/Icon';
import { useMousePointer } from '@/ui/layout/pointer';
import { theme } from '@/ui/theme/theme';
import { FILTERS_LISTING_FEATURES_TAGS_IDS } from '@/search/testIds';

export interface ListingFeaturesTagsProps {
  quickDealValue: boolean;
  offerModeValue: boolean;
  urgentValue: boolean;
  upgradedValue: boolean;
  observedValue: boolean;
  /**
   * Separate from `observedValue`: this one decides whether the observed tag is drawn at all, the
   * other whether it looks active.
   */
  showObserved: boolean;
  onQuickDealPress: () => void;
  onOfferModePress: () => void;
  onUrgentPress: () => void;
  onUpgradedPress: () => void;
  onObservedPress: () => void;
}

/**
 * The margin applies on all four sides, and React Native does not collapse margins, so
 * neighbouring tags stand two margins apart, both across and between wrapped lines.
 */
const TAG_MARGIN = { margin: theme.space[4] };
// The row starts one margin further left, so the first tag lines up with the fields above.
const ROW_STYLE = { marginLeft: -theme.space[4] };
/**
 * `as const` keeps 'row' and 'wrap' as literal types. Widened to plain strings they would not fit
 * the style type of View.
 */
const WRAPPED_ROW_STYLE = { ...ROW_STYLE, flexDirection: 'row', flexWrap: 'wrap' } as const;

/**
 * Both row components are declared at module level, so their identity stays the same between
 * renders. Created inside ListingFeaturesTags they would be new types on each render, and React
 * would remount the tags and lose the scroll position.
 */
const SidewaysRow = ({ children }: { children: ReactNode }) => (
  <ScrollView horizontal showsHorizontalScrollIndicator={false} style={ROW_STYLE}>
    {children}
  </ScrollView>
);
const WrappedRow = ({ children }: { children: ReactNode }) => (
  <View style={WRAPPED_ROW_STYLE}>{children}</View>
);

/** The feature flags of a search as tags: quick deals, quoting mode, urgent, upgraded, observed. */
export const ListingFeaturesTags = ({
  quickDealValue,
  offerModeValue,
  urgentValue,
  upgradedValue,
  observedValue,
  showObserved,
  onQuickDealPress,
  onOfferModePress,
  onUrgentPress,
  onUpgradedPress,
  onObservedPress,
}: ListingFeaturesTagsProps) => {
  const { t } = useTranslation();
  // Quick deals are not offered on the French market.
  const frenchMarket = useCheckFrenchMarket();
  // A mouse can neither drag the row nor move it with its wheel: the tags then wrap.
  const Row = useMousePointer() ? WrappedRow : SidewaysRow;
  // The quick-deal tag depends on the market alone, so a query that already carries that flag
  // keeps it on the French market, where no tag shows it. The observed tag stays outside the
  // scrolling row and repeats the row's negative margin to line up with it.
  return (
    <Box>
      <Row>
        {frenchMarket ? null : (
          <DefaultTag
            text={t('auctionsFilter_label_checkbox_hbDeal', 'Szybkie zlecenia')}
            isActive={quickDealValue}
            onPress={onQuickDealPress}
            testLabel={FILTERS_LISTING_FEATURES_TAGS_IDS.HB_DEAL}
            additionalItemStyle={TAG_MARGIN}
          />
        )}
        <DefaultTag
          text={t('auctionsFilter_label_checkbox_hbAct', 'Tryb ofertowy')}
          isActive={offerModeValue}
          onPress={onOfferModePress}
          testLabel={FILTERS_LISTING_FEATURES_TAGS_IDS.HB_ACT}
          additionalItemStyle={TAG_MARGIN}
        />
        <DefaultTag
          text={t('auctionsFilter_label_checkbox_imp', 'Pilne')}
          isActive={urgentValue}
          onPress={onUrgentPress}
          testLabel={FILTERS_LISTING_FEATURES_TAGS_IDS.HB_IMP}
          additionalItemStyle={TAG_MARGIN}
        />
        <DefaultTag
          text={t('auctionsFilter_label_checkbox_spc', 'Wyróżnione')}
          isActive={upgradedValue}
          onPress={onUpgradedPress}
          testLabel={FILTERS_LISTING_FEATURES_TAGS_IDS.HB_SPC}
          additionalItemStyle={TAG_MARGIN}
        />
      </Row>
      {showObserved ? (
        <Box flexDirection="row" style={ROW_STYLE}>
          <DefaultTag
            text={t('auctionsFilter_label_checkbox_observed', 'Obserwowane')}
            isActive={observedValue}
            onPress={onObservedPress}
            testLabel={FILTERS_LISTING_FEATURES_TAGS_IDS.OBSERVED}
            additionalItemStyle={TAG_MARGIN}
            leftElement={
              <Box mr={3}>
                <Icon
                  name={observedValue ? 'favourites-full' : 'favourites'}
                  color={observedValue ? 'primary' : 'bombay'}
                  size={24}
                />
              </Box>
            }
          />
        </Box>
      ) : null}
    </Box>
  );
};
ListingFeaturesTags.displayName = 'ListingFeaturesTags';
