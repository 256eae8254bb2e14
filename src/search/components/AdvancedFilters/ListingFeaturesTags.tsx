import { ScrollView } from 'react-native';

import { FILTERS_LISTING_FEATURES_TAGS_IDS } from '@/search/testIds';
import { useCheckFrenchMarket } from '@/core/hooks/useCheckFrenchMarket';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { DefaultTag } from '@/ui/tags/DefaultTag';
import { Icon } from '@/ui/icon/Icon';
import { theme } from '@/ui/theme/theme';

export interface ListingFeaturesTagsProps {
  quickDealValue: boolean;
  offerModeValue: boolean;
  urgentValue: boolean;
  upgradedValue: boolean;
  observedValue: boolean;
  showObserved: boolean;
  onQuickDealPress: () => void;
  onOfferModePress: () => void;
  onUrgentPress: () => void;
  onUpgradedPress: () => void;
  onObservedPress: () => void;
}

const TAG_MARGIN = { margin: theme.space[4] };
// The row starts one margin further left, so the first tag lines up with the fields above.
const ROW_STYLE = { marginLeft: -theme.space[4] };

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
  return (
    <Box>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={ROW_STYLE}>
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
      </ScrollView>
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
