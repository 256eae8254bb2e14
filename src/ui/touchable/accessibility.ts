import type { AccessibilityRole, AccessibilityState } from 'react-native';

export interface PressableAccessibility {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

/**
 * What a screen reader (and a browser test) learns of a pressable: a button unless the caller
 * names another role (a link, a tab, a check box), and the disabled and busy state the
 * pressable itself knows, beside what the caller adds (checked, selected, expanded).
 */
export const pressableAccessibility = (
  { accessibilityRole, accessibilityState }: PressableAccessibility,
  { disabled = false, busy = false }: { disabled?: boolean; busy?: boolean },
): Required<PressableAccessibility> => ({
  accessibilityRole: accessibilityRole ?? 'button',
  accessibilityState: {
    ...accessibilityState,
    disabled: disabled || accessibilityState?.disabled === true,
    busy: busy || accessibilityState?.busy === true,
  },
});
