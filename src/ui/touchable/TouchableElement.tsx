import type { ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { styled } from 'styled-components/native';

import { testProps } from '../testProps';
import { usePressRecorder } from './usePressRecorder';

export interface TouchableElementProps extends Omit<TouchableOpacityProps, 'onPress'> {
  testLabel?: string;
  onPress?: () => void;
  trackPress?: boolean;
  children?: ReactNode;
}

const DISABLED_OPACITY = 0.3;

const TouchableComponent = styled(TouchableOpacity).withConfig({
  displayName: 'TouchableElement__TouchableComponent',
})``;

export const TouchableElement = ({
  testLabel,
  onPress,
  trackPress = false,
  children,
  ...rest
}: TouchableElementProps) => {
  const handlePress = usePressRecorder(
    'Press TouchableElement',
    { testLabel },
    testLabel,
    trackPress,
    onPress,
    Boolean(rest.disabled),
  );
  return (
    <TouchableComponent
      {...testProps(testLabel)}
      {...rest}
      style={[rest.disabled ? { opacity: DISABLED_OPACITY } : undefined, rest.style]}
      onPress={handlePress}
    >
      {children}
    </TouchableComponent>
  );
};
TouchableElement.displayName = 'TouchableElement';

export default TouchableElement;
