// Native-module mocks owned by the store area.
export {};
