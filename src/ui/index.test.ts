import * as kit from './index';

test('the kit module gathers its twelve building blocks', () => {
  expect(Object.keys(kit).sort()).toEqual([
    'Checkbox',
    'FormDropdown',
    'FormInput',
    'FormInputSecondary',
    'NewTag',
    'PrimaryButton',
    'PrimaryFontFamily',
    'PrimaryTag',
    'PrimaryText',
    'ProductHorizontalCard',
    'StoriesList',
    'useToast',
  ]);
  Object.values(kit).forEach((value) => expect(value).toBeDefined());
});
