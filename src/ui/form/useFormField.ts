/*
 * Joins one react-hook-form field to an input component through useController. The hook takes the
 * form's control, a field name and the caller's optional handlers and ref, and returns what the
 * input needs: the current value, the field state, two handlers and a ref callback. The three
 * callbacks are memoized, so they keep their identity until a function or ref they depend on
 * changes.
 */
import { useCallback, type Ref } from 'react';
import {
  useController,
  type Control,
  type ControllerFieldState,
  type FieldPath,
  type FieldPathValue,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';

/**
 * Leaves out the same options that useController bars from its rules, so a value of this type can
 * be passed on as it is.
 */
export type FieldRules<T extends FieldValues = FieldValues> = Omit<
  RegisterOptions<T, FieldPath<T>>,
  'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'
>;

export interface UseFormFieldOptions<T extends FieldValues = FieldValues, E = unknown> {
  control: Control<T>;
  name: FieldPath<T>;
  rules?: FieldRules<T>;
  defaultValue?: FieldPathValue<T, FieldPath<T>>;
  /**
   * The parameter type "never" accepts a handler of any single argument type, such as one taking a
   * string, at the price of a cast before the call.
   */
  onChange?: (value: never) => void;
  onBlur?: () => void;
  forwardedRef?: Ref<E>;
}

export interface FormFieldBinding<T extends FieldValues = FieldValues, E = unknown> {
  onAssignRef: (element: E | null) => void;
  onChange: (value: unknown) => void;
  onBlur: () => void;
  value: FieldPathValue<T, FieldPath<T>>;
  fieldState: ControllerFieldState;
}

/**
 * Serves both kinds of ref, a function and an object with "current"; a missing or null ref is
 * skipped.
 */
const assignRef = <E>(ref: Ref<E> | undefined, element: E | null) => {
  if (typeof ref === 'function') ref(element);
  else if (ref) (ref as { current: E | null }).current = element;
};

/** Binds a field to the form by name: the form takes each change and blur before the caller. */
export const useFormField = <T extends FieldValues = FieldValues, E = unknown>({
  control,
  name,
  rules,
  defaultValue,
  onChange,
  onBlur,
  forwardedRef,
}: UseFormFieldOptions<T, E>): FormFieldBinding<T, E> => {
  const { field, fieldState } = useController({ control, name, rules, defaultValue });
  const { ref: fieldRef, onChange: fieldOnChange, onBlur: fieldOnBlur } = field;

  const onAssignRef = useCallback(
    (element: E | null) => {
      // The form focuses the first invalid field through its own reference.
      fieldRef(element);
      assignRef(forwardedRef, element);
    },
    [fieldRef, forwardedRef],
  );
  const handleChange = useCallback(
    (value: unknown) => {
      fieldOnChange(value);
      (onChange as ((next: unknown) => void) | undefined)?.(value);
    },
    [fieldOnChange, onChange],
  );
  const handleBlur = useCallback(() => {
    fieldOnBlur();
    onBlur?.();
  }, [fieldOnBlur, onBlur]);

  return {
    onAssignRef,
    onChange: handleChange,
    onBlur: handleBlur,
    value: field.value,
    fieldState,
  };
};
