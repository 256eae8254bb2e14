import { useCallback } from 'react';
import type { FieldError, FieldErrors, FieldValues, Resolver } from 'react-hook-form';
import { ValidationError, type Schema } from 'yup';

const DEFAULT_ERROR_TYPE = 'validation';

/** Every failure of a validation error, in the order the schema reports them. */
const failuresOf = (error: ValidationError): ValidationError[] =>
  error.inner.length > 0 ? error.inner : [error];

/**
 * The form's validator for a schema: the converted values, or every failing field's last failure
 * under its path. Kept while the same schema object is passed.
 */
export const useSchemaValidationResolver = <T extends FieldValues = FieldValues>(
  schema: Schema<T>,
): Resolver<T> =>
  useCallback<Resolver<T>>(
    async (values) => {
      try {
        // Collect every failure, not only the first, so each field can show its own message.
        const validated = await schema.validate(values, { abortEarly: false });
        return { values: validated, errors: {} };
      } catch (error) {
        // Anything but a failed rule is a fault of the schema itself and goes on to the caller.
        if (!ValidationError.isError(error)) throw error;
        const errors: Record<string, FieldError> = {};
        for (const failure of failuresOf(error)) {
          errors[failure.path ?? ''] = {
            type: failure.type ?? DEFAULT_ERROR_TYPE,
            message: failure.message,
          };
        }
        return { values: {}, errors: errors as FieldErrors<T> };
      }
    },
    [schema],
  );
