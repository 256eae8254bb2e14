/*
 * Checks `featureStack` by rendering real stacks inside a navigation container and reading both
 * the screen and the navigator's state. Each case first puts a fake loader in the shared feature
 * registry, then builds its stack and waits for the loaded screen to appear. The registry is one
 * mutable object, so it is put back after each test.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import { Text } from '@/ui/text/Text';
import { renderWithTestStore } from '@test/renderWithTestStore';

import { FEATURE_SCREENS } from '../featureScreens';
import { generateMessagesScreens, generateScreens } from '../screenGroups';
import type { MessagesStackParamList, NotificationCenterStackParamList } from '../types';
import { featureStack } from './featureStack';

/**
 * An empty async `act` lets pending promises resolve and flushes the renders they cause; without
 * it the lazily loaded screen would not be there yet.
 */
const settle = () => act(async () => {});

/**
 * A shallow copy, taken before any test replaces an entry.
 */
const registered = { ...FEATURE_SCREENS };
// Writes into the same object, since an imported binding cannot be reassigned and other modules
// hold it too.
afterEach(() => Object.assign(FEATURE_SCREENS, registered));

const renderStack = async (Stack: ComponentType) => {
  // The ref exposes the root state, which shows registered routes that are not on screen.
  const navigation = createRef<NavigationContainerRef<Record<string, undefined>>>();
  renderWithTestStore(
    <NavigationContainer ref={navigation}>
      <Stack />
    </NavigationContainer>,
  );
  await settle();
  return navigation;
};

describe('featureStack', () => {
  it('opens on its first screen, titled, with the drawer button and the offline screen beside it', async () => {
    // A loader, not a component: the async function resolves to the component that draws the text.
    FEATURE_SCREENS.Messages = async () => () => <Text>the box</Text>;
    const MessagesStack = featureStack<MessagesStackParamList>({
      displayName: 'MessagesStack',
      first: 'Messages',
      title: () => 'Box title',
      withOffline: true,
      details: generateMessagesScreens,
    });
    const navigation = await renderStack(MessagesStack);
    expect(MessagesStack.displayName).toBe('MessagesStack');
    expect(screen.getByText('the box')).toBeTruthy();
    // The native header takes its title as a prop.
    expect(screen.UNSAFE_getByProps({ title: 'Box title' })).toBeTruthy();
    expect(screen.getByTestId('MENU_BUTTON_OPEN_DRAWER')).toBeTruthy();
    // A ref that was never filled gives an empty list, so the next check fails with a readable
    // difference.
    const names = navigation.current?.getRootState()?.routeNames ?? [];
    // Only the first two places are fixed; the detail group may grow without breaking this.
    expect(names.slice(0, 2)).toEqual(['Messages', 'Offline']);
    // The registered detail screens of its group follow.
    expect(names).toContain('AuctionDetails');
  });

  it('leaves the offline screen out where the stack has none', async () => {
    FEATURE_SCREENS.NotificationCenter = async () => () => <Text>the centre</Text>;
    const NotificationCenterStack = featureStack<NotificationCenterStackParamList>({
      displayName: 'NotificationCenterStack',
      first: 'NotificationCenter',
      title: () => 'Centre',
      withOffline: false,
      details: generateScreens,
    });
    const navigation = await renderStack(NotificationCenterStack);
    expect(screen.getByText('the centre')).toBeTruthy();
    expect(navigation.current?.getRootState()?.routeNames).not.toContain('Offline');
  });
});
