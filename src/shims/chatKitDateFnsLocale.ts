// The one date locale the chat kit uses; its imports of `date-fns/locale`, which holds every
// locale, are pointed here at build time (metro/resolveRequest.js).
export { enUS } from 'date-fns/locale/en-US';
