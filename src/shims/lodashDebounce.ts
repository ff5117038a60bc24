// Two packages (the chat kit's zoomable image view, the form dropdown) take only `debounce` from
// the lodash entry. Giving them that function alone keeps the whole of lodash (which sign-up's
// phone field loads) out of the chunks they share with it.
export { default as debounce } from 'lodash/debounce';
