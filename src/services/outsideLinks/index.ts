export { APP_SCHEMES, openOutside, RefusedLinkError, schemeOf } from './openOutside';
export type { OpenOutsideResult } from './openOutside';
