import type { Translate } from '@/core/hooks/useTranslation';
import type { ProgressProps } from '@/ui/progress/Progress';

import type { TopTransporterStats } from '../../quickDeals/useTopTransporterProgress';

type StatsKey = keyof TopTransporterStats;

interface Requirement {
  key: string;
  label: (t: Translate) => string;
  /** The bar's minimum: 0 for a figure to reach, 100 for a share to stay under. */
  min: number;
  figure: StatsKey;
  threshold: StatsKey;
  /** The threshold the marketplace applies when the answer names none. */
  defaultThreshold: number;
  unit?: (t: Translate) => string;
  valueUnit?: string;
}

const percent = () => '%';

/** The quick-deal requirements in the order the screen shows them. */
export const REQUIREMENTS: readonly Requirement[] = [
  {
    key: 'transactions',
    label: (t) => t('stats_transactions', 'Transactions'),
    min: 0,
    figure: 'transactionsCount',
    threshold: 'transactionsCountMin',
    defaultThreshold: 10,
  },
  {
    key: 'comments',
    label: (t) => t('stats_comments', 'Comments'),
    min: 0,
    figure: 'opinionsReceivedCount',
    threshold: 'opinionsReceivedCountMin',
    defaultThreshold: 10,
  },
  {
    key: 'positiveComments',
    label: (t) => t('stats_positiveComments', 'Positive comments'),
    min: 0,
    figure: 'positiveReceivedOpinionsPercent',
    threshold: 'positiveReceivedOpinionsPercentMin',
    defaultThreshold: 95,
    unit: percent,
    valueUnit: '%',
  },
  {
    key: 'canceledTransactions',
    label: (t) => t('stats_canceledTransactions', 'Cancelled transactions'),
    min: 100,
    figure: 'canceledTransactionsPercent',
    threshold: 'canceledTransactionsPercentMax',
    defaultThreshold: 20,
    unit: percent,
    valueUnit: '%',
  },
  {
    key: 'timeFromRegistration',
    label: (t) => t('stats_timeFromRegistration', 'Time from the registration'),
    min: 0,
    figure: 'timeFromRegistrationDays',
    threshold: 'timeFromRegistrationDaysMin',
    defaultThreshold: 60,
    unit: (t) => ` ${t('stats_unit_days', 'days')}`,
  },
];

/**
 * A threshold the bar can be measured against. One the server sends as null (or as anything
 * but a number) would read "max. null" and count as met, so the default stands in for it.
 */
const thresholdOf = (stats: TopTransporterStats, requirement: Requirement) => {
  const sent = stats[requirement.threshold];
  return typeof sent === 'number' && Number.isFinite(sent) ? sent : requirement.defaultThreshold;
};

/** The bar of one requirement: an absent figure counts as 0, a null one the bar shows as 0. */
export const progressOf = (
  stats: TopTransporterStats,
  requirement: Requirement,
  t: Translate,
): ProgressProps & { key: string } => {
  const target = thresholdOf(stats, requirement);
  const figure = requirement.figure in stats ? stats[requirement.figure] : 0;
  return {
    key: requirement.key,
    label: requirement.label(t),
    min: requirement.min,
    max: target,
    target,
    value: figure,
    unit: requirement.unit?.(t) ?? '',
    valueUnit: requirement.valueUnit ?? '',
  };
};
