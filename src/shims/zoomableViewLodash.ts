// The chat kit's zoomable image view takes one function of lodash. Giving it that function alone
// keeps the whole of lodash (which sign-up's phone field loads) out of the chunk both would share.
export { default as debounce } from 'lodash/debounce';
