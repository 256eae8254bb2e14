import { ScreenMessage } from './LoadError';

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
export const NotFound = ({ testLabel, ...message }: NotFoundProps) => (
  <ScreenMessage {...message} testLabel={testLabel} actionTestLabel={`${testLabel}_BACK`} />
);
NotFound.displayName = 'NotFound';
