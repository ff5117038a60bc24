// Native-module mocks owned by the analytics area.
export {};
