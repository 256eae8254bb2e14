import { Platform, type AccessibilityRole, type AccessibilityState } from 'react-native';

export interface PressableAccessibility {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

type AriaState = {
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-expanded'?: boolean;
};

/**
 * The browser build knows no `accessibilityState`: there a state reaches the page as the
 * aria attributes the phone's screen readers are told through it.
 */
export const webAria = (state: AccessibilityState): AriaState =>
  Platform.OS === 'web'
    ? {
        'aria-disabled': state.disabled,
        'aria-busy': state.busy,
        'aria-checked': state.checked,
        'aria-selected': state.selected,
        'aria-expanded': state.expanded,
      }
    : {};

/**
 * What a screen reader (and a browser test) learns of a pressable: a button unless the caller
 * names another role (a link, a tab, a check box), and the disabled and busy state the
 * pressable itself knows, beside what the caller adds (checked, selected, expanded).
 */
export const pressableAccessibility = (
  { accessibilityRole, accessibilityState }: PressableAccessibility,
  { disabled = false, busy = false }: { disabled?: boolean; busy?: boolean },
): Required<PressableAccessibility> & AriaState => {
  const state = {
    ...accessibilityState,
    disabled: disabled || accessibilityState?.disabled === true,
    busy: busy || accessibilityState?.busy === true,
  };
  return {
    accessibilityRole: accessibilityRole ?? 'button',
    accessibilityState: state,
    ...webAria(state),
  };
};
