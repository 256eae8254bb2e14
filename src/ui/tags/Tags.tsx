import { Fragment, memo, type ComponentType } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMousePointer } from '../layout/pointer';
import { equalByValue } from '../radio/multipleToggleSelection';
import { IN_FRONT, MIN_HIT_SIZE } from '../touchable/hitArea';
import { DefaultTag, TAG_HEIGHT } from './DefaultTag';

type TagItem = object;

export interface TagsProps<T extends TagItem = TagItem> {
  testLabelPrefix: string;
  flatListProps?: Partial<FlatListProps<T>>;
  // Chips of any kind take at least the props Tags hands every item.
  component?: ComponentType<any>;
  onItemPress?: (item: T, index: number) => void;
  selectedItems?: T[];
  textExtractor?: (item: T) => string;
  additionalItemStyle?: StyleProp<ViewStyle>;
  firstItemStyle?: StyleProp<ViewStyle>;
  [passedToEveryChip: string]: unknown;
}

const noop = () => {};
const NO_ITEMS: never[] = [];
const NO_STYLE = {};

const TagsComponent = <T extends TagItem>({
  testLabelPrefix,
  flatListProps = {},
  component: Chip = DefaultTag,
  onItemPress = noop,
  selectedItems = NO_ITEMS,
  textExtractor,
  additionalItemStyle = NO_STYLE,
  firstItemStyle = NO_STYLE,
  ...chipProps
}: TagsProps<T>) => {
  // A mouse cannot drag a sideways row, and its wheel scrolls the page: the chips then wrap,
  // every one in view. A vertical list is no row.
  const wraps = useMousePointer() && flatListProps.horizontal !== false;
  const renderChip = (item: T, index: number) => {
    // An item's own `key` field (a filter tag's query key) is data, not React's key: spread
    // into the chip, React would take it and warn.
    const { key: _key, ...itemProps } = item as T & { key?: unknown };
    return (
      <Chip
        // Wrapped, each chip keeps the same room after it, so every line starts at the edge.
        additionalItemStyle={
          wraps ? [additionalItemStyle, styles.wrappedChip] : additionalItemStyle
        }
        firstItemStyle={wraps ? [firstItemStyle, styles.wrappedChip] : firstItemStyle}
        index={index}
        isActive={selectedItems.some((selected) => equalByValue(selected, item))}
        onPress={() => onItemPress(item, index)}
        testLabel={`${testLabelPrefix}_${index}`}
        {...itemProps}
        text={textExtractor ? textExtractor(item) : (item as { text?: string }).text}
        {...chipProps}
      />
    );
  };

  if (wraps) {
    const items = Array.from(flatListProps.data ?? []);
    const keyOf = flatListProps.keyExtractor ?? ((_item: T, index: number) => String(index));
    return (
      <View style={[styles.wrapped, flatListProps.style]}>
        {items.map((item, index) => (
          <Fragment key={keyOf(item, index)}>{renderChip(item, index)}</Fragment>
        ))}
      </View>
    );
  }
  return (
    <FlatList<T>
      data={[]}
      horizontal
      showsHorizontalScrollIndicator={false}
      extraData={selectedItems}
      {...flatListProps}
      style={[styles.row, flatListProps.style]}
      contentContainerStyle={[styles.content, flatListProps.contentContainerStyle]}
      renderItem={({ item, index }) => renderChip(item, index)}
    />
  );
};

// A sideways list clips what lies outside it: it reaches round its chips far enough for their hit
// areas, without taking more room in the layout than the chips themselves, and lies in front of
// what it reaches over.
const HIT_ROOM = Math.max(0, Math.ceil((MIN_HIT_SIZE - TAG_HEIGHT) / 2));
// Between wrapped chips, across and down.
const WRAPPED_GAP = 8;
const styles = StyleSheet.create({
  row: { marginVertical: -HIT_ROOM, ...IN_FRONT },
  content: { paddingVertical: HIT_ROOM },
  wrapped: { flexDirection: 'row', flexWrap: 'wrap', rowGap: WRAPPED_GAP },
  wrappedChip: { marginLeft: 0, marginRight: WRAPPED_GAP },
});

export const Tags = memo(TagsComponent) as typeof TagsComponent & { displayName?: string };
Tags.displayName = 'Tags';

export default Tags;
