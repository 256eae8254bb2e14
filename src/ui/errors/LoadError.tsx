import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';

import { Button } from '../button/Button';
import { Text } from '../text/Text';
import { testProps } from '../testProps';
import { colors } from '../theme/theme';

interface ScreenMessageProps {
  title: string;
  message: string;
  actionTitle: string;
  onAction: () => void;
  testLabel: string;
  actionTestLabel: string;
}

/** A heading, a line of why and one way on, in place of what a screen could not show. */
export const ScreenMessage = ({
  title,
  message,
  actionTitle,
  onAction,
  testLabel,
  actionTestLabel,
}: ScreenMessageProps) => (
  <View style={styles.box} {...testProps(testLabel)}>
    <Text variant="h6" weight="semiBold" centered>
      {title}
    </Text>
    <Text centered color={colors.gray1}>
      {message}
    </Text>
    <Button primary testLabel={actionTestLabel} title={actionTitle} onPress={onAction} />
  </View>
);
ScreenMessage.displayName = 'ScreenMessage';

export interface LoadErrorProps {
  /** What failed to load, as a heading. */
  title: string;
  /** Why: the server's text or a generic one. */
  message: string;
  onRetry: () => void;
  /** Test id of the block; its retry button gets the same id with "_RETRY". */
  testLabel: string;
}

/** A load that failed with nothing to show in its place: why, and a way to ask again. */
export const LoadError = ({ title, message, onRetry, testLabel }: LoadErrorProps) => {
  const { t } = useTranslation();
  return (
    <ScreenMessage
      title={title}
      message={message}
      actionTitle={t('global_tryAgain', 'Spróbuj ponownie')}
      onAction={onRetry}
      testLabel={testLabel}
      actionTestLabel={`${testLabel}_RETRY`}
    />
  );
};
LoadError.displayName = 'LoadError';

const styles = StyleSheet.create({ box: { padding: 24, gap: 16 } });
