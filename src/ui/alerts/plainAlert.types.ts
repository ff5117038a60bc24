/** One text and one dismiss button. */
export type ShowPlainAlert = (message: string) => void;
