// Native-module mocks owned by the crash area.
export {};
