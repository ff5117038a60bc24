import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';
import type { BlurEvent } from 'react-native';

import { FormInput, type FormInputProps } from './FormInput';
import { FormInputSecondary, type FormInputSecondaryProps } from './FormInputSecondary';

/** The fields of a form that hold a text. */
export type TextFieldPath<T extends FieldValues> = FieldPathByValue<T, string | undefined>;

type Binding<T extends FieldValues, N extends TextFieldPath<T>> = {
  control: Control<T>;
  name: N;
  /** Checks of the field itself, for forms that mark the field rather than alert. */
  rules?: UseControllerProps<T, N>['rules'];
};

export type FormFieldProps<T extends FieldValues, N extends TextFieldPath<T>> = Binding<T, N> &
  Omit<FormInputProps, 'value' | 'onChange'>;

/** `FormInput` bound to one text field of a react-hook-form form; an emptied field holds no value. */
export function FormField<T extends FieldValues, N extends TextFieldPath<T>>({
  control,
  name,
  rules,
  textInputProps,
  ...input
}: FormFieldProps<T, N>) {
  const { field } = useController({ control, name, rules });
  return (
    <FormInput
      {...input}
      value={field.value as string | undefined}
      onChange={field.onChange}
      textInputProps={{
        ...textInputProps,
        onBlur: (event: BlurEvent) => {
          field.onBlur();
          textInputProps?.onBlur?.(event);
        },
      }}
    />
  );
}

export type FormFieldSecondaryProps<T extends FieldValues, N extends TextFieldPath<T>> = Binding<T, N> &
  Omit<FormInputSecondaryProps, 'value' | 'onChangeText'>;

/** `FormInputSecondary` bound to one text field; a field that fails its rules shows the error border. */
export function FormFieldSecondary<T extends FieldValues, N extends TextFieldPath<T>>({
  control,
  name,
  rules,
  onBlur,
  error,
  ...input
}: FormFieldSecondaryProps<T, N>) {
  const { field, fieldState } = useController({ control, name, rules });
  return (
    <FormInputSecondary
      {...input}
      value={field.value as string | undefined}
      onChangeText={field.onChange}
      onBlur={(event: BlurEvent) => {
        field.onBlur();
        onBlur?.(event);
      }}
      error={error || fieldState.invalid}
    />
  );
}
