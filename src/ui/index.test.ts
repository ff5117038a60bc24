/*
 * Pins the kit's run-time exports: adding or removing one fails here until the sorted list is
 * updated. Type exports do not exist at run time, so none appear.
 */
import * as kit from './index';

test('the kit module gathers its fifteen building blocks', () => {
  expect(Object.keys(kit).sort()).toEqual([
    'Checkbox',
    'FormDropdown',
    'FormField',
    'FormFieldSecondary',
    'FormInput',
    'FormInputSecondary',
    'NewTag',
    'PrimaryButton',
    'PrimaryFontFamily',
    'PrimaryTag',
    'PrimaryText',
    'ProductCard',
    'ProductHorizontalCard',
    'StoriesList',
    'useToast',
  ]);
  Object.values(kit).forEach((value) => expect(value).toBeDefined());
});
