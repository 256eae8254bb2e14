import { StyleSheet, View } from 'react-native';

import { Button } from '../button/Button';
import { Text } from '../text/Text';
import { testProps } from '../testProps';
import { colors } from '../theme/theme';

export interface NotFoundProps {
  /** What is missing, as a heading. */
  title: string;
  /** Why it may be missing. */
  message: string;
  /** Where the button leads instead. */
  actionTitle: string;
  onAction: () => void;
  /** Test id of the block; its button gets the same id with "_BACK". */
  testLabel: string;
}

/**
 * A screen opened for a record that is not there (a link, a notification or a push naming no
 * such record, or one of another account's): says so and leads somewhere useful, rather than
 * drawing an empty frame.
 */
export const NotFound = ({ title, message, actionTitle, onAction, testLabel }: NotFoundProps) => (
  <View style={styles.box} {...testProps(testLabel)}>
    <Text variant="h6" weight="semiBold" centered>
      {title}
    </Text>
    <Text centered color={colors.charcoalGray60}>
      {message}
    </Text>
    <Button primary testLabel={`${testLabel}_BACK`} title={actionTitle} onPress={onAction} />
  </View>
);
NotFound.displayName = 'NotFound';

const styles = StyleSheet.create({ box: { padding: 24, gap: 16, alignItems: 'center' } });
