// Native-module mocks owned by the flags area.
export {};
