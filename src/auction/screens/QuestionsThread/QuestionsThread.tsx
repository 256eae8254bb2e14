/*
 * Turns the state computed by useQuestionsThread into one of three views and holds no logic of its
 * own. The hook returns a union told apart by its state field: notFound leads to a dead-end view
 * with a way to the search, ready hands the whole object to ThreadReady, and loading and failed
 * share one component that differs by its error flag.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { FetchingSpinnerAndError } from '@/ui/errors/FetchingSpinnerAndError';
import { NotFound } from '@/ui/errors/NotFound';
import { testProps } from '@/ui/testProps';
import { navigateToSearchAuctions, type AppScreenProps } from '@/app/public';
import { AUCTION_TEST_IDS } from '@/auction/testIds';

import { ThreadReady } from './ThreadReady';
import { useQuestionsThread } from './useQuestionsThread';

/**
 * The arrow around the navigation call keeps whatever NotFound may pass to onAction from reaching
 * it as an argument.
 */
const ThreadNotFound = () => {
  const { t } = useTranslation();
  return (
    <NotFound
      title={t('questionsThread_notFound_title', 'Nie znaleziono tego pytania')}
      message={t(
        'questionsThread_notFound_text',
        'Mogło zostać usunięte albo link do niego jest niepoprawny.',
      )}
      actionTitle={t('questionsThread_notFound_back', 'Przejdź do wyszukiwarki zleceń')}
      onAction={() => navigateToSearchAuctions()}
      testLabel={AUCTION_TEST_IDS.QUESTIONS_THREAD_NOT_FOUND}
    />
  );
};

/** One question thread: the auction, the question, the answers and, for its asker, a reply. */
export const QuestionsThread = (props: AppScreenProps<'QuestionsThread'>) => {
  const details = useQuestionsThread(props);
  // The check for ready also narrows the union, which is what lets details be passed on with a
  // thread and an auction that are certain to exist.
  return (
    <View style={styles.screen} {...testProps(AUCTION_TEST_IDS.QUESTIONS_THREAD_SCREEN)}>
      {details.state === 'notFound' ? (
        <ThreadNotFound />
      ) : details.state === 'ready' ? (
        <ThreadReady details={details} />
      ) : (
        <FetchingSpinnerAndError isError={details.state === 'failed'} />
      )}
    </View>
  );
};
QuestionsThread.displayName = 'QuestionsThread';

const styles = StyleSheet.create({ screen: { flex: 1 } });
