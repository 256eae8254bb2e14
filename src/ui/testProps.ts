import { Platform } from 'react-native';

export interface TestProps {
  testID?: string;
  accessible?: boolean;
}

/**
 * The fields by which UI tests find an element: the test identifier (on the web it becomes
 * data-testid; Android's test automation reads it as the view's resource id). Never the
 * accessibility label, which a screen reader reads out: that is the element's own words. On
 * Android the element stays one accessibility element. Callers spread it before their own
 * pass-through props, so a later `accessible` wins.
 */
export const testProps = (label?: string): TestProps => {
  if (Platform.OS === 'ios' || Platform.OS === 'web') return { testID: label };
  return { testID: label, accessible: true };
};
