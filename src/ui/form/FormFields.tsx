import type { Ref } from 'react';
import type { TextInput } from 'react-native';
import { get, useFormContext, type FieldValues, type UseFormReturn } from 'react-hook-form';

import { Input, type InputProps } from '../input/Input';
import { TextArea, type TextAreaProps } from '../textArea/TextArea';
import { theme } from '../theme/theme';
import { useFormField, type FieldRules } from './useFormField';

interface FormBinding {
  name: string;
  rules?: FieldRules;
  defaultValue?: string;
  onChange?: (text: string) => void;
  onBlur?: () => void;
  ref?: Ref<TextInput>;
}

export type FormInputProps = Omit<InputProps, 'value' | 'onChange' | 'onBlur' | 'ref'> &
  FormBinding;
export type FormTextAreaProps = Omit<TextAreaProps, 'value' | 'onChange' | 'onBlur' | 'ref'> &
  FormBinding;

export const MISSING_NAME_ERROR = 'Form field must have a "name" prop!';
export const OUTSIDE_FORM_ERROR =
  'Form field must be a descendant of the form provider (FormProvider), because it reads the form context!';

type Field = 'input' | 'textArea';

/** What a field lacks to be bound, or nothing when it can be. */
const missingPiece = (form: UseFormReturn<FieldValues> | null, name: string | undefined) => {
  if (!name) return MISSING_NAME_ERROR;
  if (!form) return OUTSIDE_FORM_ERROR;
  return null;
};

const messageFor = (form: UseFormReturn<FieldValues>, name: string): string | undefined => {
  const message = (get(form.formState.errors, name) as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message.length > 0 ? message : undefined;
};

const BoundField = ({
  field,
  form,
  props,
}: {
  field: Field;
  form: UseFormReturn<FieldValues>;
  props: FormInputProps | FormTextAreaProps;
}) => {
  const { name, rules, defaultValue, onChange, onBlur, ref, ...fieldProps } = props;
  const binding = useFormField<FieldValues, TextInput>({
    control: form.control,
    name,
    rules,
    defaultValue,
    onChange: onChange as ((value: never) => void) | undefined,
    onBlur,
    forwardedRef: ref,
  });
  const formMessage = messageFor(form, name);
  const bound = {
    ref: binding.onAssignRef,
    onChange: binding.onChange,
    onBlur: binding.onBlur,
    value: binding.value as string | undefined,
  };
  if (field === 'input') {
    return <Input {...(fieldProps as InputProps)} error={formMessage} {...bound} />;
  }
  // A text area may show the caller's error (a server's answer) until the form has its own.
  const callerError = (fieldProps as TextAreaProps).error;
  return (
    <TextArea
      {...(fieldProps as TextAreaProps)}
      placeholderTextColor={theme.colors.gray1}
      error={formMessage ?? callerError}
      {...bound}
    />
  );
};

const FormField = ({
  field,
  props,
}: {
  field: Field;
  props: FormInputProps | FormTextAreaProps;
}) => {
  const form = useFormContext();
  const missing = missingPiece(form, props.name);
  if (!missing) return <BoundField field={field} form={form} props={props} />;
  // An unbound field shows what it lacks on the screen instead of failing.
  const { name: _name, rules: _rules, defaultValue: _defaultValue, ...fieldProps } = props;
  const unbound = { ...fieldProps, editable: false, error: missing };
  return field === 'input' ? (
    <Input {...(unbound as InputProps)} />
  ) : (
    <TextArea {...(unbound as TextAreaProps)} />
  );
};

/** A one-line field bound to the enclosing form by `name`; it shows the form's message only. */
export const FormInput = (props: FormInputProps) => <FormField field="input" props={props} />;
FormInput.displayName = 'FormInput';

/** A multi-line field bound to the enclosing form by `name`. */
export const FormTextArea = (props: FormTextAreaProps) => (
  <FormField field="textArea" props={props} />
);
FormTextArea.displayName = 'FormTextArea';
