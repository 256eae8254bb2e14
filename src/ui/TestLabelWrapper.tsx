/*
 * Puts one element inside a plain View that carries the props testProps builds from the label, so
 * the child needs no support for them itself.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { testProps } from './testProps';

interface TestLabelWrapperProps {
  children: ReactElement;
  testLabel?: string;
}

export const TestLabelWrapper = ({ children, testLabel }: TestLabelWrapperProps) => (
  <View {...testProps(testLabel)}>{children}</View>
);
TestLabelWrapper.displayName = 'TestLabelWrapper';
