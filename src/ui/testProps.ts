import { Platform } from 'react-native';

export interface TestProps {
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
}

/**
 * The fields by which UI tests find an element: the test identifier on iOS (and on the web,
 * where it becomes data-testid), the accessibility label of one accessibility element elsewhere.
 * Callers spread it before their own pass-through props, so a later `accessible` wins.
 */
export const testProps = (label?: string): TestProps => {
  if (Platform.OS === 'ios' || Platform.OS === 'web') return { testID: label };
  return { accessibilityLabel: label, accessible: true };
};
