/*
 * Draws the quick-deal requirements as a scrolling list of progress bars under a centred title.
 * The stats come from one hook call and are shared by the bars; `progressOf` turns them, with one
 * entry of `REQUIREMENTS`, into the props of a bar, so the order of that list is the order on
 * screen.
 */
import { ScrollView } from 'react-native';

import { useTextLanguage, useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Progress } from '@/ui/progress/Progress';
import { TextHtml } from '@/ui/texts/TextHtml';
import { fonts } from '@/ui/theme/theme';
import type { AppScreenProps } from '@/app/public';

import { useTopTransporterProgress } from '../../quickDeals/useTopTransporterProgress';
import { progressOf, REQUIREMENTS } from './requirements';

const TITLE_STYLE = { textAlign: 'center', fontSize: 14, fontFamily: fonts.regular } as const;

/** The requirements a courier must meet to receive quick deals, against the courier's figures. */
export const HowToGetQuickDeals = (_props: AppScreenProps<'HowToGetQuickDeals'>) => {
  const { t } = useTranslation();
  const language = useTextLanguage();
  const stats = useTopTransporterProgress(t);
  return (
    <ScrollView style={{ flex: 1, backgroundColor: 'white' }}>
      <Box px={7} py={7}>
        <Box mb={8}>
          <TextHtml
            html={t('stats_title', 'To receive Quick deals certain requirements must be met')}
            fontStyle={TITLE_STYLE}
          />
        </Box>
        {REQUIREMENTS.map((requirement) => {
          // React takes `key` as a prop of its own and warns when it arrives in a spread, so it is
          // split off first.
          const { key, ...bar } = progressOf(stats, requirement, t, language);
          return <Progress key={key} {...bar} />;
        })}
      </Box>
    </ScrollView>
  );
};
HowToGetQuickDeals.displayName = 'HowToGetQuickDeals';

export default HowToGetQuickDeals;
