/*
 * Tells whether the user's group in the named split test is the enabled one.
 */
import { SPLIT_TEST_ENABLED_GROUPS, type SplitTestName } from '@/core/constants/common';

import { selectUserInfoOrEmpty, useSelector } from './storeState';

export const useCheckUserSplitTest = (name: SplitTestName): boolean => {
  const { splitTestGroups } = useSelector(selectUserInfoOrEmpty);
  const group = splitTestGroups?.[name];
  // Without the first check, a missing group would equal a missing entry in the table and count as
  // enabled.
  return group !== undefined && group === SPLIT_TEST_ENABLED_GROUPS[name];
};
