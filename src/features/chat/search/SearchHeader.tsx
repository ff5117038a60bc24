/*
 * Holds the search text and decides when it reaches the owner: after a pause in typing, or at once
 * on the search key or button. One timer ref is shared by all paths, and each of them cancels it
 * before going on, so at most one submit is ever waiting.
 */
import { useEffect, useRef, useState } from 'react';

import { useLatest } from '@/lib/useLatest';
import { SearchBar } from '@/services/chat';

export const SEARCH_DEBOUNCE_MS = 500;

export type SearchHeaderProps = {
  onSubmit: (text: string) => void;
  onClear: () => void;
  onPressLeft: () => void;
};

/** The channel search's header bar: each change clears the search, a pause of 500 ms submits it. */
export function SearchHeader({ onSubmit, onClear, onPressLeft }: SearchHeaderProps) {
  const [text, setText] = useState('');
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useLatest({ onSubmit, onClear });

  const cancel = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };
  // The cleanup from the first render stays valid because cancel touches only the ref.
  useEffect(() => cancel, []);

  const submit = (value: string) => {
    // Without this, a press within the pause would submit the same text again when the timer
    // fires.
    cancel();
    if (value !== '') latest.current.onSubmit(value);
  };

  const onChangeText = (value: string) => {
    setText(value);
    latest.current.onClear();
    cancel();
    if (value === '') return;
    pending.current = setTimeout(() => {
      pending.current = null;
      // The handler is looked up when the timer fires, not when it is set.
      latest.current.onSubmit(value);
    }, SEARCH_DEBOUNCE_MS);
  };

  return (
    <SearchBar
      text={text}
      onChangeText={onChangeText}
      onSubmitEditing={() => submit(text)}
      onPressClear={() => {
        cancel();
        setText('');
        latest.current.onClear();
      }}
      onPressSearch={() => submit(text)}
      onPressLeft={onPressLeft}
      inputLabel="Search chats"
    />
  );
}
