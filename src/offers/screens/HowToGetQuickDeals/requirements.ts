import { formatNumber, formatPercent } from '@/core/formatting/numbers';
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
  /** How a figure of the requirement reads: a count, a share or a number of days. */
  kind?: 'percent' | 'days';
}

const figureText = (
  kind: Requirement['kind'],
  value: number,
  t: Translate,
  language: string | null | undefined,
): string => {
  if (kind === 'percent') return formatPercent(value, language);
  if (kind === 'days')
    return t('stats_value_days', { count: value, defaultValue: '{{count}} days' });
  return formatNumber(value, language);
};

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
    kind: 'percent',
  },
  {
    key: 'canceledTransactions',
    label: (t) => t('stats_canceledTransactions', 'Cancelled transactions'),
    min: 100,
    figure: 'canceledTransactionsPercent',
    threshold: 'canceledTransactionsPercentMax',
    defaultThreshold: 20,
    kind: 'percent',
  },
  {
    key: 'timeFromRegistration',
    label: (t) => t('stats_timeFromRegistration', 'Time from the registration'),
    min: 0,
    figure: 'timeFromRegistrationDays',
    threshold: 'timeFromRegistrationDaysMin',
    defaultThreshold: 60,
    kind: 'days',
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
  language?: string | null,
): ProgressProps & { key: string } => {
  const target = thresholdOf(stats, requirement);
  const figure = requirement.figure in stats ? stats[requirement.figure] : 0;
  const threshold = figureText(requirement.kind, target, t, language);
  return {
    key: requirement.key,
    label: requirement.label(t),
    min: requirement.min,
    max: target,
    target,
    value: figure,
    thresholdText:
      requirement.min > target
        ? t('stats_threshold_max', { value: threshold, defaultValue: 'max. {{value}}' })
        : t('stats_threshold_min', { value: threshold, defaultValue: 'min. {{value}}' }),
    // The value under the bar is a figure alone: the days are named by the threshold.
    valueText:
      requirement.kind === 'percent'
        ? formatPercent(figure ?? 0, language)
        : formatNumber(figure ?? 0, language),
  };
};
