// Navigation for code outside screens. Mirrors the part of React Navigation's
// container ref that the app uses, so the navigators can swap in
// createNavigationContainerRef() without touching callers.

export type NavigationParams = object | undefined;

export type CurrentRoute = {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
};

export type NavigationResetState = {
  readonly index: number;
  readonly routes: readonly { readonly name: string; readonly params?: object }[];
};

/** What the root navigation container offers once it is mounted. */
export interface NavigationHandle {
  isReady(): boolean;
  getCurrentRoute(): CurrentRoute | undefined;
  navigate(name: string, params?: NavigationParams): void;
  reset(state: NavigationResetState): void;
}

/** Passed to the container as its `ref`; it is usable before the container mounts. */
export interface NavigationRef extends NavigationHandle {
  current: NavigationHandle | null;
}

export function createNavigationRef(): NavigationRef {
  const ref: NavigationRef = {
    current: null,
    isReady: () => ref.current?.isReady() ?? false,
    getCurrentRoute: () => (ref.current?.isReady() ? ref.current.getCurrentRoute() : undefined),
    // Before the container is ready there is nowhere to go; like React Navigation, drop the call.
    navigate: (name, params) => {
      if (ref.current?.isReady()) ref.current.navigate(name, params);
    },
    reset: (state) => {
      if (ref.current?.isReady()) ref.current.reset(state);
    },
  };
  return ref;
}

export const navigationRef: NavigationRef = createNavigationRef();
