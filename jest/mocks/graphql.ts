// Native-module mocks owned by the graphql area.
export {};
