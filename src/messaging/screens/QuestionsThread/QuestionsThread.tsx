import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text/Text';
import { testProps } from '@/ui/testProps';
import { isPositiveId, type AppScreenProps } from '@/app/public';

export const QUESTIONS_THREAD_PENDING_ID = 'QUESTIONS_THREAD_PENDING';

/**
 * Least form: the question thread is not built yet. It stands in for it so that a notification
 * about an answer opens a screen of its own, naming the thread it points to.
 */
export const QuestionsThread = ({ route }: AppScreenProps<'QuestionsThread'>) => {
  const { threadId, auctionId } = route.params ?? {};
  const known = isPositiveId(threadId) && isPositiveId(auctionId);
  return (
    <View style={styles.screen} {...testProps(QUESTIONS_THREAD_PENDING_ID)}>
      <Text centered>{known ? `#${Number(auctionId)} / ${Number(threadId)}` : ''}</Text>
    </View>
  );
};
QuestionsThread.displayName = 'QuestionsThread';

const styles = StyleSheet.create({ screen: { flex: 1, padding: 24, backgroundColor: '#FFFFFF' } });
