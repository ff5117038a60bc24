/*
 * Checks both answers useOpenLink can give: the function of a provider above the caller, and the
 * context's default when there is none. The crash service is mocked, so the default's report is
 * recorded and can be read back.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { captureException } from '@/services/crash';
import { LinkHandlerProvider, useOpenLink } from './linkHandler';

jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));

describe('useOpenLink', () => {
  test("hands out the nearest provider's handler", () => {
    const openLink = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LinkHandlerProvider openLink={openLink}>{children}</LinkHandlerProvider>
    );
    const { result } = renderHook(() => useOpenLink(), { wrapper });

    result.current('https://drovy.example/products/8001');

    expect(openLink).toHaveBeenCalledWith('https://drovy.example/products/8001');
    expect(captureException).not.toHaveBeenCalled();
  });

  test('below no provider a link opens nothing and the wiring fault is reported, without the URL', () => {
    const { result } = renderHook(() => useOpenLink());

    result.current('https://drovy.example/products/8001?token=abc');

    expect(captureException).toHaveBeenCalledTimes(1);
    const [reported] = jest.mocked(captureException).mock.calls[0] as [Error];
    // The URL handed over carries a token in its query; the default ignores its argument, so none
    // of it reaches the message.
    expect(reported.message).not.toContain('token');
  });
});
