import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The flattened style of `element` or of its nearest ancestor whose style sets `property`. */
export const closestStyle = (
  element: ReactTestInstance,
  property: string,
): Record<string, unknown> => {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style?.[property] !== undefined) return style;
  }
  throw new Error(`nothing around the element sets ${property}`);
};

/** The style of the nearest element around `element` that draws a border colour. */
export const frameOf = (element: ReactTestInstance) => closestStyle(element, 'borderColor');
