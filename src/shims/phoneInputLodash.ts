// The four lodash functions the phone field (sign-up) uses, each from its own module, so the whole
// of lodash stays out of the Android bundle.
export { default as find } from 'lodash/find';
export { default as findKey } from 'lodash/findKey';
export { default as first } from 'lodash/first';
export { default as orderBy } from 'lodash/orderBy';
