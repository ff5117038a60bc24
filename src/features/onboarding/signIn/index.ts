export {
  CutomerOnboardSignInScreen,
  CutomerOnboardSignInScreen as SignInScreen,
} from './CutomerOnboardSignInScreen';
export { customerRecordFrom, type SignInAnswer } from './customerData';
export {
  GET_COUNTRY_FROM_IP,
  GetReferredDiscountConfig,
  RECOVER_CUSTOMER,
  SIGN_IN,
} from './signIn.documents';
export { useSignIn, type SignIn, type SignInFields } from './useSignIn';
