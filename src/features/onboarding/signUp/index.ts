export { CustomerOnboardSignUpScreen, CustomerOnboardSignUpScreen as SignUpScreen } from './SignUpScreen';
export { PhoneAndCountryInput, type PhoneAndCountryInputProps } from './PhoneAndCountryInput';
export { RadioOption, type RadioOptionProps } from './RadioOption';
export { SIGN_UP } from './signUp.documents';
