/*
 * Mounts a handful of kit components in one tree, gathers the display names found on its component
 * nodes and checks that the expected ones are among them. A second test reads displayName straight
 * from five exports without rendering, so a change to either the styled parts or the wrapped
 * components shows up here by name.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@test/renderWithProviders';
import { Box } from './box/Box';
import { Button } from './button/Button';
import { Icon } from './icon/Icon';
import { NewPill } from './pills/NewPill';
import { FullpageRadioButton } from './radio/FullpageRadioButton';
import { CategoryTag } from './tags/CategoryTag';
import { DefaultTag } from './tags/DefaultTag';
import { Tags } from './tags/Tags';
import { Text } from './text/Text';
import { TouchableElement } from './touchable/TouchableElement';

/**
 * Host elements have a string as their type and are skipped, components without a display name
 * drop out in the filter, and the set folds repeated names into one.
 */
const namesIn = (root: ReactTestInstance) =>
  new Set(
    root
      .findAll((node) => typeof node.type !== 'string')
      .map((node) => (node.type as { displayName?: string }).displayName)
      .filter(Boolean),
  );

describe('display names of the styled parts', () => {
  it('are the component name, two underscores and the part', () => {
    renderWithProviders(
      <Box>
        <Text>t</Text>
        <Icon />
        <Button title="Go" />
        <TouchableElement testLabel="T" />
        <DefaultTag testLabel="TAG" isActive />
        <CategoryTag testLabel="CAT" index={0} text="Furniture">
          {[
            { id: 1, name: 'Sofas' },
            { id: 2, name: 'Beds' },
          ]}
        </CategoryTag>
        <NewPill />
        <FullpageRadioButton label="x" testLabel="R" onPress={() => {}} selected />
      </Box>,
    );
    // Extra names, such as those of the providers, do not fail this check, and order does not
    // matter. ConfirmationModal is not in the JSX above, so it must come from something rendered
    // further down.
    expect([...namesIn(screen.UNSAFE_root)]).toEqual(
      expect.arrayContaining([
        'Box__StyledBox',
        'Text__StyledText',
        'Icon__StyledIcon',
        'Button__TouchableComponent',
        'Button__ButtonText',
        'TouchableElement__TouchableComponent',
        'DefaultTag__Wrapper',
        'CategoryTag__Wrapper',
        'CategoryTag__IconWrapper',
        'NewPill__Wrapper',
        'FullpageRadioButton__RadioBase',
        'FullpageRadioButton__Radio',
        'Button',
        'TouchableElement',
        'DefaultTag',
        'ConfirmationModal',
        'NewPill',
        'FullpageRadioButton',
      ]),
    );
  });

  // Tags is not in the tree of the first test, so this is where its name is checked.
  it('leave memoised components their own names', () => {
    expect([Box, Text, Icon, CategoryTag, Tags].map((part) => part.displayName)).toEqual([
      'Box',
      'Text',
      'Icon',
      'CategoryTag',
      'Tags',
    ]);
  });
});
