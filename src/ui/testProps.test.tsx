/*
 * Checks which props a test label turns into on each platform, and that the wrapper component puts
 * its label on a view around its child. The platform cases run inside a helper that swaps the
 * reported platform for the length of one callback.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { TestLabelWrapper } from './TestLabelWrapper';
import { testProps } from './testProps';

/**
 * The callback must finish synchronously, because the former platform is back as soon as it
 * returns. Both definitions stay configurable, or the next swap would throw.
 */
const onPlatform = (os: string, run: () => void) => {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  try {
    run();
  } finally {
    // Restoring in finally keeps a failed expectation from leaking its platform into later tests.
    Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
  }
};

describe('testProps', () => {
  it.each([
    ['ios', 'LOGIN_SUBMIT_BUTTON', { testID: 'LOGIN_SUBMIT_BUTTON' }],
    ['web', 'LOGIN_SUBMIT_BUTTON', { testID: 'LOGIN_SUBMIT_BUTTON' }],
    ['android', 'LOGIN_SUBMIT_BUTTON', { testID: 'LOGIN_SUBMIT_BUTTON', accessible: true }],
    ['windows', 'X', { testID: 'X', accessible: true }],
    ['ios', undefined, { testID: undefined }],
    ['android', undefined, { testID: undefined, accessible: true }],
    [
      'ios',
      'MAKE_AUCTION_OFFER_DESCRIPTION_INPUT ',
      { testID: 'MAKE_AUCTION_OFFER_DESCRIPTION_INPUT ' },
    ],
  ])('on %s, label %p gives %p', (os, label, expected) => {
    // The label is passed on unchanged, trailing space included. toEqual treats an undefined
    // testID like a missing one, so the rows without a label mainly settle whether accessible is
    // set.
    onPlatform(os, () => expect(testProps(label)).toEqual(expected));
  });

  it('lets a later pass-through prop switch the accessibility element off', () => {
    onPlatform('android', () => {
      const merged = { ...testProps('ROW'), accessible: false };
      expect(merged).toEqual({ testID: 'ROW', accessible: false });
    });
  });

  it.each(['ios', 'android', 'web'])('never hands a screen reader the test id on %s', (os) => {
    onPlatform(os, () =>
      expect(testProps('LOGIN_SUBMIT_BUTTON')).not.toHaveProperty('accessibilityLabel'),
    );
  });
});

describe('TestLabelWrapper', () => {
  it('puts the label on a plain view around its child', () => {
    render(
      <TestLabelWrapper testLabel="WRAPPED">
        <Text>inside</Text>
      </TestLabelWrapper>,
    );
    expect(screen.getByTestId('WRAPPED')).toHaveTextContent('inside');
  });
});
