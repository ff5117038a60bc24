import { createContext, useContext } from 'react';

// Outside a tab (a screen pushed on the root, a test of a bare screen) everything draws at once.
// Kept to the context alone: the tab bar and the features' screens share it, so it loads at start.
const TabShownContext = createContext(true);

/** Set by the tab bar: whether the tab holding this screen has been in view yet. */
export const TabShownProvider = TabShownContext.Provider;

/**
 * Whether the tab holding this screen has been in view (true outside a tab). A tab's first screen
 * mounted out of sight keeps its query hooks going and, until this turns true, draws an empty view
 * in place of its list, so the answers wait in the cache instead of being drawn.
 */
export const useTabShown = (): boolean => useContext(TabShownContext);
