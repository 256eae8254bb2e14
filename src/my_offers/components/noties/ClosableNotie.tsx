import { isValidElement, useCallback, useState, type ReactNode } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Notie } from '@/ui/notie/Notie';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';

export interface ClosableNotieProps {
  text?: ReactNode;
  /** The test id of the close button. */
  testLabel?: string;
  onClose?: () => void;
}

// The close icon is small; its touch area reaches well past it.
const CLOSE_HIT_SLOP = { top: 13, bottom: 13, left: 13, right: 13 };
const noop = () => {};

/**
 * An information box that the user closes. It hides itself until it is mounted again; whether
 * it comes back is the caller's, through `onClose` and the hint store.
 */
export const ClosableNotie = ({ text, testLabel, onClose = noop }: ClosableNotieProps) => {
  const { t } = useTranslation();
  const [isVisible, setVisible] = useState(true);
  const close = useCallback(() => {
    setVisible(false);
    onClose();
  }, [onClose]);
  if (!isVisible) return null;
  const content =
    typeof text === 'string' ? (
      <Text color="lochmara">{text}</Text>
    ) : isValidElement(text) ? (
      text
    ) : null;
  return (
    <Notie flexDirection="row" alignItems="flex-start">
      <Box flex={1}>{content}</Box>
      <Box ml={5}>
        <TouchableElement
          testLabel={testLabel}
          accessibilityLabel={t('global_button_close', 'Zamknij')}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={close}
        >
          <Icon name="cancel" size={16} color="lochmara" />
        </TouchableElement>
      </Box>
    </Notie>
  );
};
ClosableNotie.displayName = 'ClosableNotie';
