// Native-module mocks owned by the ui area.
export {};
