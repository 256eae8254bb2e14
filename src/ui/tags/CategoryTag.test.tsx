/*
 * Renders a category chip with its sub-categories and checks the label, the border, the chooser
 * and the ids handed to the save callback. Tests mount the chip through one helper, which supplies
 * a fresh save mock, and then find elements by ids built from CAT_0. The chooser tests keep one
 * order: open with the arrow, press sub-categories, then save or cancel, because picks reach the
 * callback only on a save.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { frameOf } from '@test/styles';
import { CategoryTag, type CategoryTagProps } from './CategoryTag';

const SUBCATEGORIES = [
  { id: 11, name: 'Sofas' },
  { id: 12, name: 'Beds' },
  { id: 13, name: 'Tables' },
];

/**
 * Children written between the tags win over children in the spread, so a test's own children have
 * to be read from props again in the body.
 */
const renderTag = (props: Partial<CategoryTagProps> = {}) => {
  const onSavePress = jest.fn();
  const view = renderWithProviders(
    <CategoryTag text="Furniture" testLabel="CAT_0" index={0} onSavePress={onSavePress} {...props}>
      {props.children ?? SUBCATEGORIES}
    </CategoryTag>,
  );
  return { ...view, onSavePress };
};

const frameBorder = () => frameOf(screen.getByTestId('CAT_0')).borderColor;
const subcategory = (index: number) => screen.getByTestId(`CAT_0_SUBCATEGORY_${index}`);
const openChooser = () => fireEvent.press(screen.getByTestId('CAT_0_ARROW'));

describe('CategoryTag', () => {
  it('shows the count of chosen sub-categories, the arrow and the primary border', () => {
    renderTag({ subcategoriesIds: [11, 13] });
    expect(screen.getByText('Furniture (2)')).toBeTruthy();
    expect(screen.getByTestId('CAT_0_ARROW')).toBeTruthy();
    expect(frameBorder()).toBe('#FF7000');
  });

  it('shows the name alone and the aluminium border with none chosen', () => {
    // Id 99 matches none of the three sub-categories, so nothing counts as chosen although an id
    // is passed.
    renderTag({ subcategoriesIds: [99] });
    expect(screen.getByText('Furniture')).toBeTruthy();
    expect(frameBorder()).toBe('#ABAFB6');
  });

  it('has no arrow and no count with a single sub-category', () => {
    renderTag({ children: [{ id: 11, name: 'Sofas' }], subcategoriesIds: [11] });
    expect(screen.getByText('Furniture')).toBeTruthy();
    expect(screen.queryByTestId('CAT_0_ARROW')).toBeNull();
    expect(frameBorder()).toBe('#FF7000');
  });

  it('saves other ids first, then kept ones in category order, then new picks as picked', () => {
    // The chosen entries start as 11, 12 in category order, and 7 and 99 are set aside. Pressing
    // position 2 adds 13; the first press on position 0 removes 11 and the second appends it,
    // which leaves 12, 13, 11 after 7, 99.
    const { onSavePress } = renderTag({ subcategoriesIds: [7, 12, 11, 99] });
    openChooser();
    fireEvent.press(subcategory(2));
    fireEvent.press(subcategory(0));
    fireEvent.press(subcategory(0));
    fireEvent.press(screen.getByText('Zapisz'));
    expect(onSavePress).toHaveBeenCalledTimes(1);
    expect(onSavePress).toHaveBeenCalledWith([7, 99, 12, 13, 11]);
  });

  it('saves only the other ids when every sub-category is removed', () => {
    const { onSavePress } = renderTag({ subcategoriesIds: [11, 5] });
    openChooser();
    fireEvent.press(subcategory(0));
    fireEvent.press(screen.getByTestId('CONFIRM_MODAL_PRIMARY_BUTTON'));
    expect(onSavePress).toHaveBeenCalledWith([5]);
  });

  it('forgets pending picks on cancel and starts from the chosen ones next time', () => {
    const { onSavePress } = renderTag({ subcategoriesIds: [12] });
    openChooser();
    fireEvent.press(subcategory(0));
    // Without the reset on cancel, the second opening would still hold the pick of 11 and save
    // [12, 11].
    fireEvent.press(screen.getByText('Anuluj'));
    expect(onSavePress).not.toHaveBeenCalled();
    openChooser();
    fireEvent.press(screen.getByText('Zapisz'));
    expect(onSavePress).toHaveBeenCalledWith([12]);
  });

  it('keeps the label on the chosen state while picks are pending', () => {
    renderTag({ subcategoriesIds: [12] });
    openChooser();
    // The count reads the chosen list, not the pending one, so a second pick does not turn 1 into
    // 2.
    fireEvent.press(subcategory(0));
    expect(screen.getByText('Furniture (1)')).toBeTruthy();
  });

  it('runs onPress from the label without opening the chooser', () => {
    const onPress = jest.fn();
    renderTag({ onPress });
    fireEvent.press(screen.getByTestId('CAT_0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('CAT_0_SUBCATEGORY_0')).toBeNull();
  });

  it('follows a new selection from its owner', () => {
    // The chooser's state is first filled from an empty list, so saving [13] proves that the new
    // ids replaced it after mounting.
    const { rerender, onSavePress } = renderTag({ subcategoriesIds: [] });
    rerender(
      <CategoryTag
        text="Furniture"
        testLabel="CAT_0"
        index={0}
        subcategoriesIds={[13]}
        onSavePress={onSavePress}
      >
        {SUBCATEGORIES}
      </CategoryTag>,
    );
    expect(screen.getByText('Furniture (1)')).toBeTruthy();
    openChooser();
    fireEvent.press(screen.getByText('Zapisz'));
    expect(onSavePress).toHaveBeenCalledWith([13]);
  });
});
