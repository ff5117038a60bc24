// react-native-web's announceForAccessibility does nothing: a polite live region outside the app's
// tree says the message instead. It is made once, empty, before its first message, since a
// region created together with its text is not read by every screen reader. It sits in a closed
// shadow root: screen readers read it there, while the page's own text (what a search of the page
// or a test finds) keeps a single copy of each toast.
const HOST_ID = 'kit-announcer';
const FILL_DELAY_MS = 100;

let live: HTMLElement | null = null;

function region(): HTMLElement {
  if (live && live.isConnected) return live;
  const host = document.createElement('div');
  host.id = HOST_ID;
  // Out of sight but not hidden from the accessibility tree.
  Object.assign(host.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  const made = document.createElement('div');
  made.setAttribute('aria-live', 'polite');
  made.setAttribute('aria-atomic', 'true');
  host.attachShadow({ mode: 'closed' }).appendChild(made);
  document.body.appendChild(host);
  live = made;
  return made;
}

export function announce(message: string): void {
  if (typeof document === 'undefined') return;
  const target = region();
  // Emptied first so the same message twice is read twice.
  target.textContent = '';
  setTimeout(() => {
    target.textContent = message;
  }, FILL_DELAY_MS);
}
