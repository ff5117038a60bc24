import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** The style of the box a shown toast's message is drawn in, for tests with the real toast host. */
export function toastBoxOf(message: string) {
  // The message's box is the nearest ancestor that carries a background.
  let node = screen.getByText(message).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}
