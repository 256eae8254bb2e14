/*
 * Covers the full-width radio row and the radio group through what a user presses and what is
 * drawn. Presses are fired on the label text and reach the handler of the touchable around it.
 * Layout and selection are read from the rendered styles, as neither component reports them
 * otherwise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoggerService } from '@/core/logger/LoggerService';

import { closestStyle } from '@test/styles';
import { FullpageRadioButton } from './FullpageRadioButton';
import { RadioButtonGroup } from './RadioButtonGroup';

// Puts the real logger method back, so the spy of one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('FullpageRadioButton', () => {
  it('records the press and calls onPress without changing its own selection', () => {
    // The empty implementation keeps the real logger from running while the call is still
    // recorded.
    const breadcrumb = jest.spyOn(LoggerService, 'logBreadcrumb').mockImplementation(() => {});
    const onPress = jest.fn();
    // The tracking prop is left out on purpose of the case: the press is expected to be recorded
    // without it.
    render(<FullpageRadioButton label="Newest" testLabel="RADIO_1" onPress={onPress} />);
    fireEvent.press(screen.getByText('Newest'));
    expect(breadcrumb).toHaveBeenCalledWith(
      'Press TouchableElement',
      { testLabel: 'RADIO_1' },
      'manual',
    );
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(closestStyle(screen.getByText('Newest'), 'justifyContent')).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
    });
  });

  it('packs label and ring at the start of a reversed row with both layout flags', () => {
    render(
      <FullpageRadioButton
        label="Polski"
        testLabel="LANG"
        onPress={jest.fn()}
        moveTextToLeft
        textNearRadio
      />,
    );
    // The vertical margin prop of 6 is a step on the spacing scale and comes out as 12 here.
    expect(closestStyle(screen.getByText('Polski'), 'justifyContent')).toMatchObject({
      flexDirection: 'row-reverse',
      justifyContent: 'flex-start',
      marginTop: 12,
    });
  });

  it.each([
    [true, '#FF7000', 1],
    [false, 'rgba(0, 0, 0, 0.6)', 0],
  ])('selected %p draws a %s ring with %i dot', (selected, ring, dots) => {
    const { toJSON } = render(
      <FullpageRadioButton label="x" testLabel="R" onPress={jest.fn()} selected={selected} />,
    );
    // Ring and dot carry no label to query, so the tree is searched as text. Splitting on the
    // dot's width gives one piece more than there are matches, and the ring's width of 20 does not
    // match.
    const tree = JSON.stringify(toJSON());
    expect(tree).toContain(`"borderColor":"${ring}"`);
    expect(tree.split('"width":10').length - 1).toBe(dots);
  });
});

describe('RadioButtonGroup', () => {
  // The second entry is pressed while the first is chosen, so the value reported must come from
  // the pressed entry and not from the group.
  it('hands the pressed entry value to onPress', () => {
    const onPress = jest.fn();
    render(
      <RadioButtonGroup
        data={[
          { label: 'A', value: 'a' },
          { label: 'B', value: 'b' },
        ]}
        value="a"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('B'));
    expect(onPress).toHaveBeenCalledWith('b');
  });
});
