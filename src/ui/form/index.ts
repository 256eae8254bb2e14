export { FormInput, FormTextArea } from './FormFields';
export type { FormInputProps, FormTextAreaProps } from './FormFields';
export { useFormField } from './useFormField';
export type { FormFieldBinding, UseFormFieldOptions, FieldRules } from './useFormField';
export { useSchemaValidationResolver } from './useSchemaValidationResolver';
export { stripEmoji, truncate } from './textUtils';
