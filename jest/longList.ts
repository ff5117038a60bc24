/* eslint-disable @typescript-eslint/no-require-imports */
import type { FlashListRef } from '@shopify/flash-list';

/**
 * For a test file's `jest.mock('@/ui/longList/LongList', () => require('<rel>/jest/longList').spiedLongList(spy))`:
 * the list of jest/setup.ts whose handle reports every `scrollToOffset` to `spy` before scrolling.
 */
export function spiedLongList(spy: (params: unknown) => void) {
  const { createElement, useImperativeHandle, useRef } = require('react') as typeof import('react');
  const { FlashList } = require('@shopify/flash-list') as typeof import('@shopify/flash-list');
  function LongList({ ref, ...props }: { ref?: React.Ref<unknown> } & Record<string, unknown>) {
    const inner = useRef<FlashListRef<unknown>>(null);
    useImperativeHandle(ref, () => ({
      scrollToOffset: (params: Parameters<FlashListRef<unknown>['scrollToOffset']>[0]) => {
        spy(params);
        inner.current?.scrollToOffset(params);
      },
    }));
    return createElement(FlashList as never, { ...props, drawDistance: 1_000_000, ref: inner });
  }
  return { LongList };
}
