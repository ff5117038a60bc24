import { createContext, useContext } from 'react';

export type StoryViewer = {
  /** Takes the viewer off the stack. */
  leaveViewer: () => void;
  /** A control on a page took this touch: the tap that ends it steps nowhere. */
  claimTap: () => void;
};

const noViewer: StoryViewer = { leaveViewer: () => undefined, claimTap: () => undefined };

export const StoryViewerContext = createContext<StoryViewer>(noViewer);

export const useStoryViewer = (): StoryViewer => useContext(StoryViewerContext);
