export {
  failureKind,
  genericErrorText,
  getErrorFromAction,
  getValidationErrorFromResponse,
  readFailure,
  GENERIC_ERROR_DEFAULT,
  GENERIC_ERROR_KEY,
  type ApiErrorBody,
  type Failure,
} from './failure';
export {
  InvalidRequestValueError,
  MalformedAnswerError,
  ServiceNotConfiguredError,
  type FailureKind,
} from './errors';
export { HTTP_STATUS, statusOf } from './httpStatus';
