// Native-module mocks owned by the chat area.
export {};
