// Stands in for the matchAll polyfill the chat kit installs: every engine the app runs on (Hermes,
// current browsers) has String.prototype.matchAll built in, so there is nothing to install.
export function shim(): typeof String.prototype.matchAll {
  return String.prototype.matchAll;
}
