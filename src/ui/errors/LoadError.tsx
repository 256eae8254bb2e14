import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';

import { Button } from '../button/Button';
import { Text } from '../text/Text';
import { testProps } from '../testProps';
import { colors } from '../theme/theme';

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
    <View style={styles.box} {...testProps(testLabel)}>
      <Text variant="h6" weight="semiBold" centered>
        {title}
      </Text>
      <Text centered color={colors.gray1}>
        {message}
      </Text>
      <Button
        primary
        testLabel={`${testLabel}_RETRY`}
        title={t('global_tryAgain', 'Spróbuj ponownie')}
        onPress={onRetry}
      />
    </View>
  );
};
LoadError.displayName = 'LoadError';

const styles = StyleSheet.create({ box: { padding: 24, gap: 16 } });
