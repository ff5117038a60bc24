/*
 * Checks the country dropdown by rendering it against a GraphQL client that holds each request
 * until the test answers it, so the states before the answer, after it and after a failure can be
 * looked at separately. The tests find the library's Dropdown element, read the props it was given
 * and call its handlers directly in place of touches. Border colour stands in for the open, closed
 * and error states.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import { CountrySelectDropdown, type CountrySelectDropdownProps } from './CountrySelectDropdown';

/**
 * Replaced before each test; renderDropdown reads it when called, so it must run inside a test.
 */
let graphql: AnsweringClient;

/**
 * The outer data is the GraphQL result, the inner one a field of the response.
 */
const COUNTRIES = {
  data: {
    GetMobileConfig: {
      __typename: 'MobileConfigResponse',
      data: {
        __typename: 'MobileConfig',
        paymentConfig: {
          __typename: 'PaymentConfig',
          availableCountries: [
            { __typename: 'AvailableCountry', name: 'United Kingdom', code: 'GB', currency: 'GBP' },
            { __typename: 'AvailableCountry', name: 'Germany', code: 'DE', currency: 'EUR' },
          ],
        },
      },
    },
  },
};

/**
 * Overrides are spread last and so win over the defaults. The merged props are returned so that a
 * test can check the mock callbacks it did not supply itself.
 */
function renderDropdown(overrides: Partial<CountrySelectDropdownProps['dropdownProps']> = {}, error = false) {
  const dropdownProps = {
    placeholder: 'Select Country *',
    value: 'Germany',
    onChange: jest.fn(),
    onFocus: jest.fn(),
    onBlur: jest.fn(),
    ...overrides,
  };
  const wrapper = ({ children }: { children: ReactNode }) =>
    withProviders(children, graphql.client, sessionStore());
  render(<CountrySelectDropdown dropdownProps={dropdownProps} error={error} />, { wrapper });
  return dropdownProps;
}

/**
 * A function rather than a stored element: each call searches again and so sees the props of the
 * latest render.
 */
const control = () => screen.UNSAFE_getByType(Dropdown);
const border = () => StyleSheet.flatten(control().props.style).borderColor;

beforeEach(() => {
  graphql = answeringClient();
});

describe('CountrySelectDropdown', () => {
  test('lists the served countries by name once they arrive', async () => {
    renderDropdown();
    expect(graphql.sent.map((operation) => operation.operationName)).toEqual(['GetAvailableCountries']);
    expect(control().props.data).toEqual([]);
    await act(async () => graphql.held[0].answer(COUNTRIES));
    expect(control().props.data.map((country: { name: string }) => country.name)).toEqual([
      'United Kingdom',
      'Germany',
    ]);
    expect(control().props).toMatchObject({ labelField: 'name', valueField: 'name', value: 'Germany' });
  });

  test('a failed list leaves no items and keeps the value', async () => {
    renderDropdown();
    // An answer with errors and no data leaves the hook nothing to read, so it falls back to an
    // empty list.
    await act(async () => graphql.held[0].answer({ errors: [{ message: 'down' }] }));
    expect(control().props.data).toEqual([]);
    expect(control().props.value).toBe('Germany');
  });

  test('opening, closing and choosing report to the owner; the box turns black while open', async () => {
    const props = renderDropdown();
    await act(async () => graphql.held[0].answer(COUNTRIES));
    expect(border()).toBe('#EAECF0');
    await act(async () => control().props.onFocus());
    expect(props.onFocus).toHaveBeenCalled();
    expect(border()).toBe('#000000');
    expect(control().props.placeholder).toBe('');
    await act(async () => control().props.onChange({ name: 'United Kingdom', code: 'GB', currency: 'GBP' }));
    expect(props.onChange).toHaveBeenCalledWith({ name: 'United Kingdom', code: 'GB', currency: 'GBP' });
    // Checked before onBlur runs, which shows that choosing closes the box by itself.
    expect(border()).toBe('#EAECF0');
    await act(async () => control().props.onBlur());
    expect(props.onBlur).toHaveBeenCalled();
  });

  test('an error marks the box red', async () => {
    renderDropdown({ value: '' }, true);
    await act(async () => graphql.held[0].answer(COUNTRIES));
    expect(border()).toBe('red');
  });
});
