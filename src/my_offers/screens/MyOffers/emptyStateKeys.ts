const TAB_SUFFIXES = ['_current', '_accepted', '_outdated', '_delivered'] as const;

export type EmptyStateSuffix = (typeof TAB_SUFFIXES)[number];

/** The keys of a tab's empty state; the lower text is optional, left out without a text. */
export const emptyStateKeys = (suffix: EmptyStateSuffix) => ({
  emptyStateHeaderKey: `myOffers_offerCard_emptyState_header${suffix}`,
  emptyStateContentUpperKey: `myOffers_offerCard_emptyState_contentUpper${suffix}`,
  emptyStateContentBottomKey: `myOffers_offerCard_emptyState_contentBottom${suffix}`,
});

/** The texts every bundle must hold for the four tabs. */
export const EMPTY_STATE_KEYS: readonly string[] = TAB_SUFFIXES.flatMap((suffix) => {
  const keys = emptyStateKeys(suffix);
  return [keys.emptyStateHeaderKey, keys.emptyStateContentUpperKey];
});
