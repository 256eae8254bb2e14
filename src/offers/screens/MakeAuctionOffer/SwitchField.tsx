import type { ReactElement } from 'react';
import { Box } from '@/ui/box/Box';
import { Warning } from '@/ui/labels/Warning';
import { testProps } from '@/ui/testProps';
import { Text } from '@/ui/text/Text';
import { resolveColor } from '@/ui/theme/theme';
import { Toggle } from '@/ui/toggle/Toggle';

export interface SwitchFieldProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  yesText: string;
  noText: string;
  invalid?: boolean;
  warning?: string;
  rightOuterElement?: ReactElement;
  testLabel: string;
}

/** A labelled switch of the offer form with the yes or no of its value beside it. */
export const SwitchField = ({
  label,
  value,
  onChange,
  yesText,
  noText,
  invalid = false,
  warning,
  rightOuterElement,
  testLabel,
}: SwitchFieldProps) => (
  <Box>
    <Box flexDirection="row" alignItems="center">
      <Box flex={1} mr={5}>
        <Text variant="body" color={invalid ? 'red' : 'charcoal'}>
          {label}
        </Text>
      </Box>
      <Text variant="body" color="charcoalGray">
        {value ? yesText : noText}
      </Text>
      <Box ml={4} {...testProps(testLabel)}>
        <Toggle value={value} onChange={onChange} accessibilityLabel={label} />
      </Box>
      {/* Far enough from the switch for each to keep a fingertip's width. */}
      {rightOuterElement ? <Box ml={7}>{rightOuterElement}</Box> : null}
    </Box>
    {invalid && warning ? (
      <Warning textColor={resolveColor('red')} uppercase={false}>
        {warning}
      </Warning>
    ) : null}
  </Box>
);
SwitchField.displayName = 'SwitchField';
