import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Keyboard } from 'react-native';

import { IS_IOS } from '@/config/env';
import { useOnline } from '@/core/hooks/useOnline';

import { Button, type ButtonOptions } from '../button/Button';

export interface AnimatedConfirmButtonProps extends Omit<
  ButtonOptions,
  'testLabel' | 'disabled' | 'icon'
> {
  submitButtonProps?: ButtonOptions;
  testLabel?: string;
  disabled?: boolean;
  icon?: ReactElement;
  title: string;
}

const FADE_MS = 120;

type Placement = 'flex-start' | 'flex-end';

/**
 * The submit button at the foot of a form: at the bottom of the free space while the keyboard is
 * hidden, at its top (just under the fields) while the keyboard is shown.
 */
export const AnimatedConfirmButton = ({
  submitButtonProps,
  testLabel,
  disabled,
  icon,
  title,
  ...rest
}: AnimatedConfirmButtonProps) => {
  const isOnline = useOnline();
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [fadedPlacement, setFadedPlacement] = useState<Placement>('flex-end');
  const [fade] = useState(() => new Animated.Value(1));
  const keyboardPlacement: Placement = keyboardShown ? 'flex-start' : 'flex-end';
  // Android moves at once; iOS moves between a fade out and a fade in.
  const placement = IS_IOS ? fadedPlacement : keyboardPlacement;

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    if (!IS_IOS) return;
    // A fade cut short by a newer keyboard event leaves the placement to that event's fade.
    let current = true;
    Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start(() => {
      if (!current) return;
      setFadedPlacement(keyboardPlacement);
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
    });
    return () => {
      current = false;
    };
  }, [keyboardPlacement, fade]);

  return (
    <Animated.View style={{ flexGrow: 1, justifyContent: placement, opacity: fade }}>
      <Button
        {...submitButtonProps}
        testLabel={testLabel}
        disabled={isOnline === false || Boolean(disabled)}
        primary
        icon={icon}
        title={title}
        {...rest}
      />
    </Animated.View>
  );
};
AnimatedConfirmButton.displayName = 'AnimatedConfirmButton';

export default AnimatedConfirmButton;
