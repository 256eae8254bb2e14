/*
 * Tests the form-bound fields and the schema resolver, first together and then the resolver alone.
 * Form builds a real form around the fields, publishes its methods through a shared handle after
 * each render, and the tests submit and read it through that handle. Field tests therefore have to
 * render Form before touching it, while the resolver tests call the hook's result directly with
 * plain values.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createRef, useEffect, type ReactNode } from 'react';
import { TextInput } from 'react-native';
import {
  FormProvider,
  useForm,
  type FieldValues,
  type Resolver,
  type UseFormReturn,
} from 'react-hook-form';
import * as yup from 'yup';

import { renderWithState } from '@test/renderWithState';
import {
  FormInput,
  FormTextArea,
  MISSING_NAME_ERROR,
  OUTSIDE_FORM_ERROR,
  type FormInputProps,
} from './FormFields';
import { useSchemaValidationResolver } from './useSchemaValidationResolver';

const ONLINE = { network: { isConnected: true } };

/**
 * The email rule lets an empty string pass, so a blank user name fails on the required rule alone
 * and shows that message.
 */
const signInSchema = yup.object({
  username: yup.string().required('Enter your user name').email('Not an email address'),
  password: yup.string().required('Enter your password'),
});

// The form of the last render, for the test to submit and read.
const formHandle: { current?: UseFormReturn } = {};
/**
 * Looks the property up in the handle at the moment of access, so this one constant follows the
 * newest form. Reading it before a Form has rendered throws, because the handle is still empty.
 */
const form = new Proxy({} as UseFormReturn, {
  get: (_, key) => formHandle.current![key as keyof UseFormReturn],
});

const Form = ({
  children,
  schema = signInSchema,
}: {
  children: ReactNode;
  schema?: yup.Schema;
}) => {
  const resolver = useSchemaValidationResolver(schema) as Resolver<FieldValues>;
  const methods = useForm({ resolver, defaultValues: { username: '', password: '' } });
  // Has no dependency list on purpose of freshness: it runs after every render, so the handle does
  // not keep the methods of an earlier one.
  useEffect(() => {
    formHandle.current = methods;
  });
  return <FormProvider {...methods}>{children}</FormProvider>;
};

/**
 * The callback is reached when validation passes, so a failed submit returns a mock without calls.
 * Awaiting inside act lets the asynchronous validation and its state updates settle before the
 * test looks at the screen.
 */
const submit = async () => {
  const onValid = jest.fn();
  await act(() => form.handleSubmit(onValid)());
  return onValid;
};

describe('FormInput and FormTextArea', () => {
  it('show the form message for their name once validation fails', async () => {
    renderWithState(
      <Form>
        <FormInput name="username" testLabel="USERNAME" />
        <FormTextArea name="password" testLabel="PASSWORD" />
      </Form>,
      ONLINE,
    );
    await submit();
    expect(screen.getByText('Enter your user name')).toBeTruthy();
    expect(screen.getByText('Enter your password')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('USERNAME'), 'courier@haulbridge.test');
    fireEvent.changeText(screen.getByTestId('PASSWORD'), 'courier-pass-1');
    const onValid = await submit();
    // Compares the first argument alone, since handleSubmit also passes the submit event.
    expect(onValid.mock.calls[0][0]).toEqual({
      username: 'courier@haulbridge.test',
      password: 'courier-pass-1',
    });
    expect(screen.queryByText('Enter your user name')).toBeNull();
  });

  it('hand the form the text without emoji, then call the caller', async () => {
    const onChange = jest.fn();
    const onBlur = jest.fn();
    renderWithState(
      <Form>
        <FormInput name="username" testLabel="USERNAME" onChange={onChange} onBlur={onBlur} />
      </Form>,
      ONLINE,
    );
    // The emoji has to be gone in three places: the form's value, the argument of the caller's
    // callback and the text the field shows.
    fireEvent.changeText(screen.getByTestId('USERNAME'), 'jan😀@haulbridge.test');
    expect(form.getValues('username')).toBe('jan@haulbridge.test');
    expect(onChange).toHaveBeenCalledWith('jan@haulbridge.test');
    expect(screen.getByTestId('USERNAME').props.value).toBe('jan@haulbridge.test');
    fireEvent(screen.getByTestId('USERNAME'), 'blur');
    // No arguments are expected, so the native blur event must not leak through to the caller.
    expect(onBlur).toHaveBeenCalledWith();
    await waitFor(() => expect(form.getFieldState('username').isTouched).toBe(true));
  });

  it('FormInput ignores a caller error; FormTextArea shows it until the form has its own', async () => {
    renderWithState(
      <Form>
        <FormInput
          name="username"
          testLabel="USERNAME"
          {...({ error: 'Server: user blocked' } as Partial<FormInputProps>)}
        />
        <FormTextArea name="password" testLabel="PASSWORD" error="Server: too weak" />
      </Form>,
      ONLINE,
    );
    // The single-line field sets its error from the form after spreading the caller's props, so
    // even an undefined form message overrides the caller's text. The text area falls back to the
    // caller's text while the form has none.
    expect(screen.queryByText('Server: user blocked')).toBeNull();
    expect(screen.getByText('Server: too weak')).toBeTruthy();
    await submit();
    expect(screen.getByText('Enter your password')).toBeTruthy();
    expect(screen.queryByText('Server: too weak')).toBeNull();
  });

  it('hand a forwarded reference the native field', () => {
    const inputRef = createRef<TextInput>();
    const areaRef = createRef<TextInput>();
    renderWithState(
      <Form>
        <FormInput name="username" testLabel="USERNAME" ref={inputRef} />
        <FormTextArea name="password" testLabel="PASSWORD" ref={areaRef} />
      </Form>,
      ONLINE,
    );
    // Matches come in tree order, so the single-line field is first and the text area second.
    const [input, area] = screen.UNSAFE_getAllByType(TextInput);
    expect(inputRef.current).toBe(input.instance);
    expect(areaRef.current).toBe(area.instance);
  });

  // The name is checked before the form, so the middle row, which lacks both, still expects the
  // missing-name text.
  it.each([
    ['without a name, inside a form', true, undefined, MISSING_NAME_ERROR],
    ['without a name, outside any form', false, undefined, MISSING_NAME_ERROR],
    ['with a name, outside any form', false, 'username', OUTSIDE_FORM_ERROR],
  ])('%s is read-only and names what is missing', (_, inForm, name, message) => {
    // The caller asks for an editable field here and must lose, because the unbound branch sets
    // editable to false after the caller's props.
    const fields = (
      <>
        <FormInput
          {...({ name } as FormInputProps)}
          testLabel="USERNAME"
          {...({ editable: true } as object)}
        />
        <FormTextArea {...({ name } as FormInputProps)} testLabel="NOTE" />
      </>
    );
    renderWithState(inForm ? <Form>{fields}</Form> : fields, ONLINE);
    expect(screen.getByTestId('USERNAME').props.editable).toBe(false);
    expect(screen.getByTestId('NOTE').props.editable).toBe(false);
    // Two matches, one from each field.
    expect(screen.getAllByText(message)).toHaveLength(2);
  });

  it('reads the missing-name text as the screens show it', () => {
    expect(MISSING_NAME_ERROR).toBe('Form field must have a "name" prop!');
  });
});

describe('useSchemaValidationResolver', () => {
  // Calls the resolver as the form library would, with no context and the smallest set of options.
  const resolve = async (schema: yup.Schema, values: FieldValues) => {
    const { result } = renderHook(() => useSchemaValidationResolver(schema));
    return result.current(values, undefined, { fields: {}, shouldUseNativeValidation: false });
  };

  // The price "x" is shorter than three characters and is not a digit, so both of its rules fail
  // and the later one, matches, is what remains. Seeing the note's error as well shows that
  // validation does not stop at the first failure.
  it('collects every failing field and keeps the last failure of each path', async () => {
    const schema = yup.object({
      price: yup.string().min(3, 'At least three digits').matches(/^\d+$/, 'Digits only'),
      note: yup.string().required('Write a note'),
    });
    expect(await resolve(schema, { price: 'x', note: '' })).toEqual({
      values: {},
      errors: {
        price: { type: 'matches', message: 'Digits only' },
        note: { type: 'required', message: 'Write a note' },
      },
    });
  });

  // The schema's conversions reach the form: the string "120" becomes the number 120 and the city
  // loses its outer spaces.
  it('answers the converted values and no errors on success', async () => {
    const schema = yup.object({ price: yup.number().required(), city: yup.string().trim() });
    expect(await resolve(schema, { price: '120', city: '  Kraków ' })).toEqual({
      values: { price: 120, city: 'Kraków' },
      errors: {},
    });
  });

  it('names a rule without a type "validation"', async () => {
    const schema = yup.object({
      pickup: yup.string().test({
        name: undefined as unknown as string,
        message: 'Pick a date',
        // Fails for whatever value is given, so the date passed below plays no part in the result.
        test: () => false,
      }),
    });
    const { errors } = await resolve(schema, { pickup: '2030-01-01' });
    expect(errors.pickup).toEqual({ type: 'validation', message: 'Pick a date' });
  });

  // The resolver's identity follows the schema object, not its rules: a clone with the same rules
  // gives a new one. A schema built anew during each render would therefore change the resolver
  // each time.
  it('keeps the resolver while the same schema is passed', () => {
    const { result, rerender } = renderHook(
      ({ schema }: { schema: yup.Schema }) => useSchemaValidationResolver(schema),
      { initialProps: { schema: signInSchema } },
    );
    const first = result.current;
    rerender({ schema: signInSchema });
    expect(result.current).toBe(first);
    rerender({ schema: signInSchema.clone() });
    expect(result.current).not.toBe(first);
  });

  it('lets a fault of the schema itself reach the caller', async () => {
    const schema = yup.object({
      city: yup.string().test('broken', 'never shown', () => {
        // This is not a validation error, so it has to reject the promise instead of turning into
        // a message on the city field.
        throw new TypeError('bug in a rule');
      }),
    });
    await expect(resolve(schema, { city: 'x' })).rejects.toThrow('bug in a rule');
  });
});
