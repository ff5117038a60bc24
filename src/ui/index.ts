// The kit: screens take their building blocks from here.
export { Checkbox, type CheckboxProps } from './Checkbox';
export { FormDropdown, type DropdownEntry, type FormDropdownProps } from './FormDropdown';
export {
  FormField,
  FormFieldSecondary,
  type FormFieldProps,
  type FormFieldSecondaryProps,
  type TextFieldPath,
} from './FormField';
export { FormInput, type FormInputProps } from './FormInput';
export { FormInputSecondary, type FormInputSecondaryProps } from './FormInputSecondary';
export { NewTag } from './NewTag';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { PrimaryFontFamily } from './fonts';
export { PrimaryTag, type PrimaryTagProps } from './PrimaryTag';
export { PrimaryText, type PrimaryTextProps } from './PrimaryText';
export { ProductCard, type ProductCardProps } from './productCards/ProductCard';
export { ProductHorizontalCard, type ProductHorizontalCardProps } from './productCards/ProductHorizontalCard';
export { StoriesList, type StoriesListProps, type StoryGroup } from './StoriesList';
export { useToast, type KitToast, type ToastKind, type ToastPlacement } from './useToast';
