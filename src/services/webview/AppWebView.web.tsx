import { useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '../log';
import type { AppWebViewProps } from './types';

// react-native-webview has no web build, so the browser's own frame stands in for it. A browser
// lets the app read and script only pages of its own origin: those are reported, scripted and
// kept in the frame's history here; a page of another origin shows, but reports no address
// and takes no script.

type FrameWindow = Window & { Function: FunctionConstructor };

function frameWindowOf(frame: HTMLIFrameElement | null): FrameWindow | null {
  return (frame?.contentWindow as FrameWindow | null | undefined) ?? null;
}

/** The frame's address, or null when its page belongs to another origin. */
function readableAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frameWindowOf(frame)?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * How long the browsing history is, read through the frame; null for a page of another origin.
 * A load that leaves it as long replaced the page before it (a redirect in place).
 */
function historyLength(frame: HTMLIFrameElement | null): number | null {
  try {
    return frameWindowOf(frame)?.history.length ?? null;
  } catch {
    return null;
  }
}

/** The status the page's server answered, where the browser tells it; 0 when unknown. */
function responseStatus(frame: HTMLIFrameElement | null): number {
  try {
    const [entry] = frameWindowOf(frame)?.performance.getEntriesByType('navigation') ?? [];
    return (entry as (PerformanceEntry & { responseStatus?: number }) | undefined)?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}

export function AppWebView({
  uri,
  onNavigationStateChange,
  onHttpError,
  style,
  testID,
  ref,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The frame's own history: one entry per page loaded, '' for a page of another origin.
  const history = useRef<string[]>([]);
  const position = useRef(-1);
  const goingBack = useRef(false);
  const lastHistoryLength = useRef<number | null>(null);
  const [loaded, setLoaded] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        let target = position.current - 1;
        while (target >= 0 && history.current[target] === '') target -= 1;
        const address = history.current[target];
        if (target < 0 || address === undefined) return;
        goingBack.current = true;
        position.current = target + 1;
        // Replacing keeps the browser's own history free of the frame's steps back.
        frameWindowOf(frame.current)?.location.replace(address);
      },
      injectJavaScript: (script: string) => {
        const page = frameWindowOf(frame.current);
        if (!page || readableAddress(frame.current) === null) {
          logger.info('web view: a page of another origin takes no script');
          return;
        }
        try {
          new page.Function(script)();
        } catch (error) {
          logger.warn('web view: an injected script failed', { error: String(error) });
        }
      },
    }),
    [],
  );

  const onLoad = () => {
    setLoaded(true);
    const address = readableAddress(frame.current) ?? '';
    const length = historyLength(frame.current);
    const replaced = length !== null && length === lastHistoryLength.current && position.current >= 0;
    lastHistoryLength.current = length;
    if (goingBack.current) {
      goingBack.current = false;
      position.current -= 1;
      history.current[position.current] = address;
    } else if (replaced) {
      history.current[position.current] = address;
    } else if (address === '' || history.current[position.current] !== address) {
      history.current = [...history.current.slice(0, position.current + 1), address];
      position.current += 1;
    }
    onNavigationStateChange?.({ url: address, canGoBack: position.current > 0 });
    const status = address === '' ? 0 : responseStatus(frame.current);
    if (status >= 400) onHttpError?.(status);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title="web page"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {loaded ? null : (
        <View style={styles.loading}>
          <ActivityIndicator size="large" />
        </View>
      )}
    </View>
  );
}

AppWebView satisfies (props: AppWebViewProps) => ReactNode;

const styles = StyleSheet.create({
  box: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
