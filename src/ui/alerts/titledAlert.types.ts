export type TitledAlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** A title, a message and its buttons; a single "OK" when none are given. */
export type ShowTitledAlert = (title: string, message: string, buttons?: TitledAlertButton[]) => void;
