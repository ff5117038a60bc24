import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { FIREBASE_SECRET } from '@/config/constants';
import { settings } from '@/config/settings';
import { isRecord } from '@/lib';
import { useAppSelector } from '@/store';

/** One entry of a configuration section: a brand chip or a category tile. */
export type SearchConfigItem = {
  type: 'category' | 'brand';
  title: string;
  imageUrl?: string | null;
};

export type SearchConfigSection = { title: string; data: SearchConfigItem[] };

export const SEARCH_CONFIG_DOCUMENT = 'search-page-configuration';

/** The configuration document of a language: French and German have their own, the rest share one. */
export function searchConfigDocument(locale: string | null | undefined): string {
  if (locale === 'fr') return `${SEARCH_CONFIG_DOCUMENT}-fr`;
  if (locale === 'de') return `${SEARCH_CONFIG_DOCUMENT}-de`;
  return SEARCH_CONFIG_DOCUMENT;
}

/** A failed read; its message names the document only, never the address that carries the secret. */
export class SearchConfigError extends Error {
  constructor(document: string, status?: number) {
    super(`Search configuration ${document} could not be read${status ? ` (${status})` : ''}`);
    this.name = 'SearchConfigError';
  }
}

function readItem(value: unknown): SearchConfigItem[] {
  if (!isRecord(value) || typeof value.title !== 'string') return [];
  if (value.type !== 'category' && value.type !== 'brand') return [];
  const imageUrl = typeof value.imageUrl === 'string' ? value.imageUrl : null;
  return [{ type: value.type, title: value.title, imageUrl }];
}

/**
 * The sections of a document as the database gave it. Anything but a list is no sections; a
 * section without an item list has no items; malformed entries are left out.
 */
export function readSearchConfig(document: unknown): SearchConfigSection[] {
  if (!Array.isArray(document)) return [];
  return document.flatMap((section): SearchConfigSection[] => {
    if (!isRecord(section)) return [];
    const title = typeof section.title === 'string' ? section.title : '';
    const data = Array.isArray(section.data) ? section.data.flatMap(readItem) : [];
    return [{ title, data }];
  });
}

const ofType = (sections: readonly SearchConfigSection[], type: SearchConfigItem['type']) =>
  sections.map((section) => ({ ...section, data: section.data.filter((item) => item.type === type) }));

/** Every section, order and titles kept, cut down to its categories (some may end up empty). */
export const categorySections = (sections: readonly SearchConfigSection[]) => ofType(sections, 'category');

/** Every section cut down to its brands; only the first is ever shown. */
export const brandSections = (sections: readonly SearchConfigSection[]) => ofType(sections, 'brand');

export async function fetchSearchConfig(document: string): Promise<SearchConfigSection[]> {
  const address = `${settings.FIREBASE_DB_URL}/${document}.json?auth=${encodeURIComponent(FIREBASE_SECRET)}`;
  let response: Response;
  try {
    response = await fetch(address);
  } catch {
    // The fetch error may quote the address; only the document's name goes on.
    throw new SearchConfigError(document);
  }
  if (!response.ok) throw new SearchConfigError(document, response.status);
  try {
    return readSearchConfig(await response.json());
  } catch {
    throw new SearchConfigError(document);
  }
}

const FRESH_MS = 10 * 60 * 1000;

/**
 * The configuration for the language of the moment the screen was built; a later change of language
 * takes effect on the next screen. Cached per document, so a new screen never shows another
 * language's copy. Failures show no brands and no categories.
 */
export function useSearchConfig(): SearchConfigSection[] | undefined {
  const storeLocale = useAppSelector((state) => state.onboarding.locale);
  const [document] = useState(() => searchConfigDocument(storeLocale));
  const { data } = useQuery({
    queryKey: ['getSearchConfig', document],
    queryFn: () => fetchSearchConfig(document),
    staleTime: FRESH_MS,
    retry: 2,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  return data;
}
