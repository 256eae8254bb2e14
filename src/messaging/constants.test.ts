/*
 * Checks the category lookup by kind and group name, including the empty string given for an
 * unknown group, and the shape of the table's rows.
 */
import { findIconName, ICON_GROUP_NAME_MAP } from './constants';

describe('findIconName', () => {
  it.each([
    ['icon', 'offer_accepted', 'new_accepted_offer'],
    ['title', 'offer_accepted', 'notificationCenter_categoryAcceptedOffer'],
    ['title', 'quick_deal_matched_to_courier', 'notificationCenter_categoryQuickDealMatched'],
    ['icon', 'unheard_of', ''],
    ['title', 'unheard_of', ''],
  ] as const)('answers %s of %s with %p', (kind, groupName, expected) => {
    expect(findIconName(kind, groupName)).toBe(expected);
  });

  it('holds rows of a name, an icon and a title', () => {
    // Key order counts too: the key lists are compared as arrays, position by position.
    expect(ICON_GROUP_NAME_MAP.map((row) => Object.keys(row))).toEqual(
      ICON_GROUP_NAME_MAP.map(() => ['name', 'icon', 'title']),
    );
  });
});
