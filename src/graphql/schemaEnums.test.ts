/*
 * Guards the hand-readable enumerations in three ways. `memberName` is first tested on its own,
 * then used to check the name of each member, along with order and distinct values. Last, the
 * names and values are compared with the enumerations of a schema file on disk. The tables for
 * these checks come from the module's own exports, so a new enumeration is covered without being
 * listed here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildSchema, isEnumType, type GraphQLEnumType } from 'graphql';

import * as schema from './schemaEnums';
import {
  BuyerPreferredLanguageOptions,
  FilterType,
  HomepageConfigType,
  PaymentGateway,
  Platform,
  SellerPreferredLanguageOptions,
  memberName,
} from './schemaEnums';

/**
 * Types vanish at run time and `memberName` is a function, so filtering for objects leaves just
 * the enumerations.
 */
const enumerations = Object.entries(schema as Record<string, unknown>).filter(
  (entry): entry is [string, Readonly<Record<string, string>>] => typeof entry[1] === 'object',
);

describe('memberName', () => {
  test.each([
    ['multiSelect', 'MultiSelect'],
    ['QC_REJECT_DROVY', 'QcRejectDrovy'],
    ['D2D_AIR_EXPRESS', 'D2DAirExpress'],
    ['us_bank_account', 'UsBankAccount'],
    ['EU1', 'Eu1'],
    ['UAE', 'Uae'],
    ['Customer', 'Customer'],
    ['promotionalCardList', 'PromotionalCardList'],
    ['ORDER_NOT_ACCEPTED_IN_N_DAYS', 'OrderNotAcceptedInNDays'],
    ['P2P_OCEAN', 'P2POcean'],
  ])('%s -> %s', (value, name) => {
    expect(memberName(value)).toBe(name);
  });
});

describe('schema enumerations', () => {
  // Adding or removing a member changes the second number, and a whole enumeration changes both;
  // update them along with the code.
  test('there are 38 of them, 173 members in all', () => {
    expect(enumerations).toHaveLength(38);
    expect(enumerations.reduce((sum, [, members]) => sum + Object.keys(members).length, 0)).toBe(173);
  });

  describe.each(enumerations)('%s', (_name, members) => {
    const entries = Object.entries(members);

    test('every member is named from its value', () => {
      for (const [name, value] of entries) expect(name).toBe(memberName(value));
    });

    // `sort()` works in place, hence the copy; without it the list would be compared with itself.
    // The order is by character code, so capitals and digits come before lower-case letters.
    test('members stand in alphabetical order of name, with distinct values', () => {
      const names = entries.map(([name]) => name);
      expect(names).toEqual([...names].sort());
      expect(new Set(Object.values(members)).size).toBe(entries.length);
    });
  });

  test('the buyer language picker lists English before French, and nothing else', () => {
    expect(Object.values(BuyerPreferredLanguageOptions)).toEqual(['ENGLISH', 'FRENCH']);
    expect(SellerPreferredLanguageOptions.English).toBe(BuyerPreferredLanguageOptions.English);
  });

  // Members that features read by name: a rename here breaks them.
  test.each([
    [FilterType.MultiSelect, 'multiSelect'],
    [FilterType.NumericRange, 'numericRange'],
    [FilterType.Range, 'range'],
    [FilterType.Select, 'select'],
    [FilterType.Toggle, 'toggle'],
    [HomepageConfigType.Banner, 'banner'],
    [HomepageConfigType.BannerList, 'bannerList'],
    [HomepageConfigType.CardList, 'cardList'],
    [HomepageConfigType.CollectionList, 'collectionList'],
    [HomepageConfigType.ProductList, 'productList'],
    [HomepageConfigType.PersonalizedBlock, 'personalizedBlock'],
    [PaymentGateway.Stripe, 'STRIPE'],
    [Platform.Android, 'android'],
  ])('%s is sent as %s', (member, wire) => {
    expect(member).toBe(wire);
  });
});

describe('against the stand-in marketplace schema', () => {
  // The path climbs from src/graphql to the project root. The file is read while tests are being
  // collected, so a missing or invalid schema stops the suite before its tests run.
  const sdl = buildSchema(
    readFileSync(path.join(__dirname, '..', '..', 'server', 'schema', 'marketplace.graphql'), 'utf8'),
  );
  // The type map also holds GraphQL's introspection enumerations, such as `__TypeKind`; the prefix
  // test drops them.
  const declared = Object.values(sdl.getTypeMap()).filter(
    (type): type is GraphQLEnumType => isEnumType(type) && !type.name.startsWith('__'),
  );

  test('the schema declares exactly these enumerations', () => {
    expect(declared.map((type) => type.name).sort()).toEqual(enumerations.map(([name]) => name).sort());
  });

  test.each(enumerations)('%s has exactly the members of the schema enumeration', (name, members) => {
    // `getType` gives undefined for an unknown name, which the check below turns into a clear
    // error.
    const type = sdl.getType(name);
    if (!isEnumType(type)) throw new Error(`${name} is no enumeration of the schema`);
    const wire = type
      .getValues()
      .map((value) => value.name)
      .sort();
    // Both sides are sorted because the schema may declare its values in another order than the
    // members here, which follow their names.
    expect(Object.values(members).sort()).toEqual(wire);
  });
});
