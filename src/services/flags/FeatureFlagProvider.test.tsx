/*
 * Runs the provider and its flag hooks against an in-memory client. A test changes values through
 * set, which notifies the listeners; the provider then bumps its version, and the components
 * reading the context draw again with fresh values. The other cases cover defaults for values of
 * the wrong type, the end of the subscription on unmount, and the error outside a provider.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  FeatureFlagProvider,
  useBoolFlag,
  useBoolFlagDetail,
  useFeatureFlagClient,
  useJsonFlag,
  useStringFlag,
} from './FeatureFlagProvider';
import type { FeatureFlagKey } from './flagKeys';
import type { FeatureFlagClient, FlagChangeListener } from './types';

// No JSON flag is read by the app yet; the readers' shape rules are tested with keys of their own.
const untabled = (key: string) => key as FeatureFlagKey;

/** An in-memory client whose values the test changes, emitting 'change' as the real ones do. */
function fakeClient(initial: Record<string, unknown> = {}) {
  let flags = { ...initial };
  const listeners = new Set<FlagChangeListener>();
  // Mirrors a typed read: a missing key or a value of another type gives the fallback, so 7 under
  // a text key reads as the default.
  const read = <T,>(key: string, fallback: T, type: string): T =>
    typeof flags[key] === type ? (flags[key] as T) : fallback;
  const client: FeatureFlagClient = {
    identify: async () => undefined,
    boolVariation: (key, fallback) => read(key, fallback, 'boolean'),
    boolVariationDetail: (key, fallback) => ({
      value: read(key, fallback, 'boolean'),
      reason: { kind: 'FALLTHROUGH' },
    }),
    // Unlike the typed reads, this returns the stored value unchecked, which leaves the shape
    // check to useJsonFlag.
    jsonVariation: (key, fallback) => (key in flags ? flags[key] : fallback),
    stringVariation: (key, fallback) => read(key, fallback, 'string'),
    numberVariation: (key, fallback) => read(key, fallback, 'number'),
    allFlags: () => ({ ...flags }),
    on: (_event, listener) => listeners.add(listener),
    off: (_event, listener) => listeners.delete(listener),
  };
  const set = (next: Record<string, unknown>) => {
    // The values must be swapped before the listeners run, because the redraw they cause reads
    // flags again. Wrapping them in act flushes that redraw before the test looks at the screen.
    flags = { ...flags, ...next };
    act(() => listeners.forEach((listener) => listener(null, Object.keys(next))));
  };
  return { client, set, listeners };
}

function Reader() {
  const translated = useBoolFlag('app-translation', false);
  const detail = useBoolFlagDetail('german-locale-support', false);
  const stream = useJsonFlag(untabled('black-friday-collection-changes'), { live: false });
  // Reads through the client rather than a flag hook; it still follows changes because
  // useFeatureFlagClient subscribes the component to the context.
  const experiment = useFeatureFlagClient().stringVariation('first-drovy-order-experiment-mobile', 'none');
  return (
    <Text testID="reader">
      {JSON.stringify({ translated, german: detail.value, live: stream.live, experiment })}
    </Text>
  );
}

const shown = () => JSON.parse(String(screen.getByTestId('reader').props.children));

describe('FeatureFlagProvider', () => {
  test('draws readers with the defaults, then again with the values of every change', () => {
    const { client, set } = fakeClient();
    render(
      <FeatureFlagProvider client={client}>
        <Reader />
      </FeatureFlagProvider>,
    );
    expect(shown()).toEqual({ translated: false, german: false, live: false, experiment: 'none' });

    set({ 'app-translation': true, 'german-locale-support': true });
    expect(shown()).toEqual({ translated: true, german: true, live: false, experiment: 'none' });

    // Merged over the earlier values, so both boolean flags stay true.
    set({ 'black-friday-collection-changes': { live: true }, 'first-drovy-order-experiment-mobile': 'b' });
    expect(shown()).toEqual({ translated: true, german: true, live: true, experiment: 'b' });
  });

  test('a JSON flag of another shape than its default gives the default', () => {
    const { client } = fakeClient({ 'black-friday-collection-changes': 'yes' });
    render(
      <FeatureFlagProvider client={client}>
        <Reader />
      </FeatureFlagProvider>,
    );

    // The stored text has shape string and the default has shape object, so the hook returns {
    // live: false }.
    expect(shown().live).toBe(false);
  });

  test('a JSON flag read with a null default takes whatever value is set', () => {
    const { client } = fakeClient({ banner: { title: 'Sale' } });
    function BannerReader() {
      // Null has no shape to compare with, so the check is skipped and the stored object comes
      // through.
      const banner = useJsonFlag<{ title: string } | null>(untabled('banner'), null);
      return <Text testID="banner">{banner?.title ?? 'none'}</Text>;
    }
    render(
      <FeatureFlagProvider client={client}>
        <BannerReader />
      </FeatureFlagProvider>,
    );

    expect(screen.getByTestId('banner')).toHaveTextContent('Sale');
  });

  test.each([
    { name: 'a text value is read as it stands', raw: 'WELCOME10', shown: 'WELCOME10' },
    { name: 'the empty text stays empty', raw: '', shown: '' },
    { name: 'null from the service gives the default', raw: null, shown: 'none' },
    { name: 'a number gives the default', raw: 7, shown: 'none' },
  ])('a text flag: $name', ({ raw, shown: expected }) => {
    // The service hands back whatever the flag holds, not only texts.
    const client = { ...fakeClient().client, stringVariation: () => raw as unknown as string };
    function CodeReader() {
      return <Text testID="code">{`[${useStringFlag('first-drovy-order-experiment-mobile', 'none')}]`}</Text>;
    }
    render(
      <FeatureFlagProvider client={client}>
        <CodeReader />
      </FeatureFlagProvider>,
    );

    // The brackets make an empty text visible as []. Null and 7 get past the overridden client, so
    // the default none can come only from the hook's own type check.
    expect(screen.getByTestId('code')).toHaveTextContent(`[${expected}]`);
  });

  test('stops listening when it unmounts', () => {
    const { client, listeners } = fakeClient();
    const { unmount } = render(
      <FeatureFlagProvider client={client}>
        <Reader />
      </FeatureFlagProvider>,
    );
    // One subscription serves all four reads, since the provider listens and not the hooks.
    expect(listeners.size).toBe(1);

    unmount();

    expect(listeners.size).toBe(0);
  });

  test('a key outside the table does not compile', () => {
    function Misspelt() {
      // @ts-expect-error the table has 'app-translation'
      return <Text>{String(useBoolFlag('app-translations', false))}</Text>;
    }
    // The compiler does the real check: the expect-error mark fails type checking once the
    // misspelt key is accepted. The component is never drawn.
    expect(Misspelt).toBeDefined();
  });

  test('a reader outside the provider fails loudly', () => {
    // React logs errors thrown while drawing; muting the console keeps this expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(() => render(<Reader />)).toThrow('inside FeatureFlagProvider');
  });
});
