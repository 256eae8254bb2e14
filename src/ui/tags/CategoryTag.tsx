/*
 * Draws a category chip: pressing its label runs a callback, and with two or more sub-categories
 * an arrow opens a modal for picking among them. The owner holds the chosen ids, from which the
 * component derives the chosen entries and the ids it does not know. Its own state is the pending
 * selection, the chosen list that selection started from, and whether the modal is open. Toggling
 * changes only the pending list; confirming hands the owner a complete id list, and the label and
 * border change once new ids come back as props.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { useTranslation } from '@/core/hooks/useTranslation';

import { Box } from '../box/Box';
import { Icon } from '../icon/Icon';
import { ConfirmationModal } from '../modal/ConfirmationModal';
import { multipleToggleSelection } from '../radio/multipleToggleSelection';
import { Separator } from '../separator/Separator';
import { Text } from '../text/Text';
import { colors, theme } from '../theme/theme';
import { TouchableElement } from '../touchable/TouchableElement';
import { DefaultTag, tagFrameStyle } from './DefaultTag';
import { Tags } from './Tags';

export interface Subcategory {
  id: number | string;
  name: string;
}

export interface CategoryTagProps {
  text?: string;
  children?: Subcategory[];
  /**
   * May hold ids that match no child; they do not count towards the label but are handed back on a
   * save.
   */
  subcategoriesIds?: (number | string)[];
  onPress?: () => void;
  onSavePress?: (ids: (number | string)[]) => void;
  testLabel: string;
  index: number;
  additionalItemStyle?: StyleProp<ViewStyle>;
  firstItemStyle?: StyleProp<ViewStyle>;
  isActive?: boolean;
}

const Wrapper = styled(Box).withConfig({ displayName: 'CategoryTag__Wrapper' })``;
const IconWrapper = styled(Box).withConfig({ displayName: 'CategoryTag__IconWrapper' })``;
const ModalContent = styled(Box).withConfig({ displayName: 'CategoryTag__ModalContent' })``;

const iconWrapperStyle = {
  borderLeftWidth: theme.borders.bold,
  borderStyle: 'solid',
  borderLeftColor: colors.mercury,
  paddingLeft: theme.space[5],
} as const;
const MODAL_CONTENT_MAX_HEIGHT = 350;
const SUBCATEGORY_GAP = { marginTop: 8 };
const FIRST_SUBCATEGORY = { marginTop: 0 };
/**
 * These defaults are constants because the code below compares lists by reference. A fresh empty
 * array on each render would give a new chosen list each time, and the reset during render would
 * never settle.
 */
const NO_SUBCATEGORIES: Subcategory[] = [];
const NO_IDS: (number | string)[] = [];
const noop = () => {};

const CategoryTagComponent = ({
  text = '',
  children = NO_SUBCATEGORIES,
  subcategoriesIds = NO_IDS,
  onPress = noop,
  onSavePress = noop,
  testLabel,
  index,
  additionalItemStyle = {},
  firstItemStyle = {},
}: CategoryTagProps) => {
  const { t } = useTranslation();
  // Filtering the children gives category order, whatever the order of the ids: ids [12, 11] over
  // children 11, 12 give 11, 12. The match is strict, so the string '11' does not choose the
  // number 11. The memo keeps the same array until an input changes by reference, which the reset
  // below relies on.
  const chosen = useMemo(
    () => children.filter((subcategory) => subcategoriesIds.includes(subcategory.id)),
    [children, subcategoriesIds],
  );
  // Ids of other categories (or unknown ones) pass through a save untouched.
  const otherIds = useMemo(
    () => subcategoriesIds.filter((id) => !chosen.some((subcategory) => subcategory.id === id)),
    [subcategoriesIds, chosen],
  );
  const hasChooser = children.length >= 2;
  const isActive = chosen.length > 0;

  const [pending, setPending] = useState<Subcategory[]>(chosen);
  const [pendingFrom, setPendingFrom] = useState(chosen);
  const [isOpen, setOpen] = useState(false);
  // The pending selection starts again from the chosen one whenever the owner changes it.
  if (pendingFrom !== chosen) {
    // Setting state during render makes React run the component again at once, before its children
    // render. Recording the new source list is what ends this: on the second run both references
    // are equal. A new array with the same ids also counts as a change and drops pending picks.
    setPendingFrom(chosen);
    setPending(chosen);
  }

  // The setter gets a function that works from the latest pending list, so the callback needs no
  // dependencies and quick presses build on one another.
  const toggle = useCallback(
    (subcategory: Subcategory) => setPending(multipleToggleSelection(subcategory)),
    [],
  );
  const cancel = useCallback(() => {
    setPending(chosen);
    setOpen(false);
  }, [chosen]);
  const confirm = useCallback(() => {
    setOpen(false);
    // Unknown ids go first and the picks follow in pending order. With other ids [5] and nothing
    // pending the owner gets [5], so clearing this category leaves the rest selected.
    onSavePress([...otherIds, ...pending.map((subcategory) => subcategory.id)]);
  }, [onSavePress, otherIds, pending]);
  const open = useCallback(() => setOpen(true), []);

  // The count appears only where there is a choice: two chosen of three gives "Furniture (2)",
  // while a lone chosen sub-category gives "Furniture".
  const label = isActive && hasChooser ? `${text} (${chosen.length})` : text;

  return (
    <Wrapper
      justifyContent="space-between"
      style={[
        tagFrameStyle(isActive),
        additionalItemStyle,
        index === 0 ? firstItemStyle : undefined,
      ]}
    >
      <TouchableElement onPress={onPress} testLabel={testLabel}>
        <Box pr={hasChooser ? 5 : undefined}>
          <Text variant="link" color={isActive ? 'black' : 'trout'}>
            {label}
          </Text>
        </Box>
      </TouchableElement>
      {hasChooser ? (
        <TouchableElement testLabel={`${testLabel}_ARROW`} onPress={open}>
          <IconWrapper style={iconWrapperStyle}>
            <Icon name="arrow_down" color="primary" size={16} />
          </IconWrapper>
        </TouchableElement>
      ) : null}
      <ConfirmationModal
        isVisible={isOpen}
        title={text}
        buttonCancelText={t('categoryTag_modal_button_cancel', 'Anuluj')}
        buttonPrimaryText={t('categoryTag_modal_button_confirm', 'Zapisz')}
        onCancelPress={cancel}
        onConfirmPress={confirm}
      >
        <ModalContent pt={8} pb={8} style={{ maxHeight: MODAL_CONTENT_MAX_HEIGHT }}>
          <Tags<Subcategory>
            testLabelPrefix={`${testLabel}_SUBCATEGORY`}
            flatListProps={{
              data: children,
              horizontal: false,
              // List keys are strings, while an id may be a number. The data array stays the same
              // while picks change, so extraData is what tells the list to draw its rows again.
              keyExtractor: (subcategory) => String(subcategory.id),
              extraData: pending,
            }}
            component={DefaultTag}
            selectedItems={pending}
            textExtractor={(subcategory) => subcategory.name}
            onItemPress={toggle}
            additionalItemStyle={SUBCATEGORY_GAP}
            firstItemStyle={FIRST_SUBCATEGORY}
          />
        </ModalContent>
        <Separator />
      </ConfirmationModal>
    </Wrapper>
  );
};

export const CategoryTag = memo(CategoryTagComponent);
CategoryTag.displayName = 'CategoryTag';

export default CategoryTag;
