// What the chat kit takes from date-fns. Its imports of the package root are pointed here at build
// time (metro/resolveRequest.js), since the root would bundle every date-fns function.
export { format } from 'date-fns/format';
export { isSameDay } from 'date-fns/isSameDay';
export { isThisYear } from 'date-fns/isThisYear';
export { isToday } from 'date-fns/isToday';
export { isYesterday } from 'date-fns/isYesterday';
