import { createContext, useContext, type ComponentType } from 'react';

export type AppVariant = 'CUSTOMER' | 'VENDOR';

export type AppContextValue = { readonly APP_TYPE: AppVariant };

// Shared code also serves the sellers' app; this app only ever runs as the buyer's.
export const AppContext = createContext<AppContextValue>({ APP_TYPE: 'CUSTOMER' });
AppContext.displayName = 'AppContext';

export type WithAppContextProps = { appContext: AppContextValue };

/** Renders `Component` with its own props plus the current app context as `appContext`. */
export function withAppContext<P extends object>(
  Component: ComponentType<P & WithAppContextProps>,
): ComponentType<P> {
  function WithAppContext(props: P) {
    const appContext = useContext(AppContext);
    return <Component {...props} appContext={appContext} />;
  }
  WithAppContext.displayName = `withAppContext(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithAppContext;
}
