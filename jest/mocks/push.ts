// Native-module mocks owned by the push area.
export {};
