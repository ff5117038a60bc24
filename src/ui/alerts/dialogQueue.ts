import type { TitledAlertButton } from './titledAlert.types';

export type QueuedDialog = {
  id: number;
  title: string;
  message: string;
  buttons: TitledAlertButton[];
};

type Listener = (dialogs: readonly QueuedDialog[]) => void;

const OK_ONLY: readonly TitledAlertButton[] = [{ text: 'OK' }];

export const buttonsOrOk = (buttons: TitledAlertButton[] | undefined): TitledAlertButton[] =>
  buttons && buttons.length > 0 ? buttons : [...OK_ONLY];

/**
 * The dialogs waiting to be drawn by `AlertHost`, oldest first. Like the native dialog, an alert
 * raised while another shows waits for it to close instead of replacing it.
 */
function createDialogQueue() {
  let dialogs: readonly QueuedDialog[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const publish = () => listeners.forEach((listener) => listener(dialogs));

  return {
    push(dialog: Omit<QueuedDialog, 'id'>): void {
      dialogs = [...dialogs, { ...dialog, id: nextId++ }];
      publish();
    },
    remove(id: number): void {
      dialogs = dialogs.filter((dialog) => dialog.id !== id);
      publish();
    },
    current: (): readonly QueuedDialog[] => dialogs,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const dialogQueue = createDialogQueue();
