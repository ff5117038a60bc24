/*
 * Tests the shipping rates hook against a fetch that stays pending until the test answers it. Each
 * request leaves its resolver in a map, and the answer helper finds it by country and number of
 * lines. That makes the moment between question and answer visible, where the list must be empty.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { jsonResponse } from '@/graphql/__testing__/recordingFetch';
import { useShippingRates, type ShippingLine } from './shippingRates';

/**
 * The code doubles as the name, so expectations can tell answers apart by code alone.
 */
const rate = (code: string) => ({
  service_code: code,
  service_name: code,
  total_price: '100',
  description: 'A. B',
});

let answers: Map<string, (body: Response) => void>;
let client: QueryClient;

beforeEach(() => {
  answers = new Map();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  global.fetch = jest.fn(
    (_url: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve) => {
        // The country and item count are read from the request body itself, so an answer reaches
        // the hook only if the body was built with them: one line for Germany is "Germany:1".
        const { rate: body } = JSON.parse(String(init?.body));
        answers.set(`${body.destination.country}:${body.items.length}`, resolve);
      }),
  ) as typeof fetch;
});
// Empties the cache so that no rates or pending queries outlive their test.
afterEach(() => client.clear());

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

const LINE: ShippingLine = {
  id: 'gid://shopify/Product/8001',
  variantId: 'gid://shopify/ProductVariant/800101',
};
const OTHER: ShippingLine = {
  id: 'gid://shopify/Product/8002',
  variantId: 'gid://shopify/ProductVariant/800201',
};

/**
 * Any status other than 200 sends an error body instead of the rates.
 */
async function answer(key: string, rates: unknown[], status = 200) {
  // The request leaves on the cache's next turn.
  await act(async () => {});
  await act(async () =>
    answers.get(key)?.(jsonResponse(status === 200 ? { rates } : { error: 'no' }, status)),
  );
  // Parsing the body and notifying the hook take further turns, so a short real wait lets the
  // result arrive before the test reads it.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

describe('useShippingRates', () => {
  test('another country or cart is asked again, and shows no rates of the earlier one meanwhile', async () => {
    const { result, rerender } = renderHook(
      ({ country, lines }: { country: string; lines: ShippingLine[] }) => useShippingRates(country, lines),
      { wrapper, initialProps: { country: 'United Kingdom', lines: [LINE] } },
    );
    await answer('United Kingdom:1', [rate('UK')]);
    expect(result.current.map((r) => r.service_code)).toEqual(['UK']);

    rerender({ country: 'Germany', lines: [LINE] });
    // Checked before Germany is answered: the new key has no data yet, and the UK rates must not
    // stand in for it.
    expect(result.current).toEqual([]);
    await answer('Germany:1', [rate('DE')]);
    expect(result.current.map((r) => r.service_code)).toEqual(['DE']);

    // The country stays the same, so only the added line can cause the new request.
    rerender({ country: 'Germany', lines: [LINE, OTHER] });
    expect(result.current).toEqual([]);
    await answer('Germany:2', [rate('DE2')]);
    expect(result.current.map((r) => r.service_code)).toEqual(['DE2']);
    // Three different keys, one request each; rendering again under the same key adds none.
    expect(global.fetch).toHaveBeenCalledTimes(3);
  });

  // Either value missing disables the query, so fetch is not reached at all.
  test.each([
    ['no country', '', [LINE]],
    ['no lines', 'United Kingdom', []],
  ])('%s asks nothing', (_case, country, lines) => {
    const { result } = renderHook(() => useShippingRates(country, lines), { wrapper });
    expect(result.current).toEqual([]);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  test('a failed request or an answer without rates leaves the list empty; malformed rates are dropped', async () => {
    const { result } = renderHook(() => useShippingRates('United Kingdom', [LINE]), { wrapper });
    // The second item fails because its code is a number, the third because it is not an object;
    // the valid rate beside them survives.
    await answer('United Kingdom:1', [rate('OK'), { service_code: 3 }, null]);
    expect(result.current.map((r) => r.service_code)).toEqual(['OK']);

    const failing = renderHook(() => useShippingRates('France', [LINE]), { wrapper });
    await answer('France:1', [], 500);
    expect(failing.result.current).toEqual([]);
  });
});
