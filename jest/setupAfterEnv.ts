// Matchers of Testing Library are built into @testing-library/react-native 13.
export {};
