/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
// The marketplace schema's enumerations: member name -> the value sent on the wire.
// Members are named by `memberName` and listed in alphabetical order of name.

const WORD_BOUNDARY = /([a-z0-9])([A-Z])/g;

/** Upper camel case of a wire value: words split at underscores and at a lower-case letter or digit before a capital. */
export function memberName(value: string): string {
  // Boundaries are marked before lower-casing, since the capitals are the only sign of them.
  // 'multiSelect' becomes 'multi_Select', then 'MultiSelect'. A digit before a capital splits too:
  // 'D2D_AIR' becomes 'D2_D_AIR', whose words D2, D and Air join to 'D2DAir'. 'EU1' has no such
  // boundary and gives 'Eu1'. Empty words from leading or doubled underscores are dropped, and an
  // empty value gives an empty name. Do not feed a name back in: 'D2DAir' would come out as
  // 'D2Dair'.
  return value
    .replace(WORD_BOUNDARY, '$1_$2')
    .split('_')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('');
}

/**
 * `as const` keeps each value as a literal type and makes the members read-only to the compiler;
 * without it the type derived below would widen to `string`. It does not freeze the object at run
 * time.
 */
export const ApiLogsType = {
  ShopifyProductWebhook: 'SHOPIFY_PRODUCT_WEBHOOK',
} as const;
/**
 * The union of the values, not of the member names: a variable of this type holds
 * 'SHOPIFY_PRODUCT_WEBHOOK'. Being derived, it follows the object when members change. The same
 * pattern repeats for each enumeration below.
 */
export type ApiLogsType = (typeof ApiLogsType)[keyof typeof ApiLogsType];

/**
 * Lower case on the wire, while `OfferType` sends 'Customer' and 'Vendor' and `OrderActor` sends
 * 'VENDOR'. The compiler rejects one in place of another.
 */
export const AppType = {
  Customer: 'customer',
  Vendor: 'vendor',
} as const;
export type AppType = (typeof AppType)[keyof typeof AppType];

/**
 * 'HOLD' is also a value of `QcResult`, and 'REJECTED' one of `DemandRequestItemQuoteStatus`.
 * Literal types compare by value, so the compiler will not notice such a member taken from the
 * wrong enumeration.
 */
export const ApprovalStatus = {
  Approved: 'APPROVED',
  Hold: 'HOLD',
  Rejected: 'REJECTED',
} as const;
export type ApprovalStatus = (typeof ApprovalStatus)[keyof typeof ApprovalStatus];

/**
 * `AvroType.String` and `AvroType.Boolean` are the texts 'string' and 'boolean', unrelated to the
 * JavaScript constructors of those names.
 */
export const AvroType = {
  Boolean: 'boolean',
  Int: 'int',
  Record: 'record',
  String: 'string',
} as const;
export type AvroType = (typeof AvroType)[keyof typeof AvroType];

/**
 * The order is visible to users: `Object.values` returns members as written, and the test ties the
 * buyer's language picker to English before French.
 */
export const BuyerPreferredLanguageOptions = {
  English: 'ENGLISH',
  French: 'FRENCH',
} as const;
export type BuyerPreferredLanguageOptions =
  (typeof BuyerPreferredLanguageOptions)[keyof typeof BuyerPreferredLanguageOptions];

/**
 * Has the same three members as `ProductSortEnum`, so the two types accept each other's values; a
 * value added to one must not be assumed to exist in the other.
 */
export const CollectionSortEnum = {
  HighestPrice: 'highestPrice',
  LowestPrice: 'lowestPrice',
  Recent: 'recent',
} as const;
export type CollectionSortEnum = (typeof CollectionSortEnum)[keyof typeof CollectionSortEnum];

/**
 * Identical in content to `Source` below, and therefore interchangeable with it for the compiler.
 */
export const ConfigSource = {
  Mobile: 'mobile',
  Web: 'web',
} as const;
export type ConfigSource = (typeof ConfigSource)[keyof typeof ConfigSource];

export const DemandRequestItemQuoteStatus = {
  Inconclusive: 'INCONCLUSIVE',
  Received: 'RECEIVED',
  Rejected: 'REJECTED',
} as const;
export type DemandRequestItemQuoteStatus =
  (typeof DemandRequestItemQuoteStatus)[keyof typeof DemandRequestItemQuoteStatus];

/**
 * Sorted by name like the others; a screen that wants another order has to set it itself.
 */
export const Department = {
  Female: 'female',
  Kids: 'kids',
  Male: 'male',
  Unisex: 'unisex',
} as const;
export type Department = (typeof Department)[keyof typeof Department];

/**
 * Not the same set as `SourceZone`: only 'GB' and 'US' occur in both. 'ROW1' to 'ROW3' here stand
 * against a single 'ROW' there, so a zone cannot simply be passed from one to the other.
 */
export const DestinationZone = {
  Eu: 'EU',
  Eu1: 'EU1',
  Eu2: 'EU2',
  Gb: 'GB',
  Int: 'INT',
  Row1: 'ROW1',
  Row2: 'ROW2',
  Row3: 'ROW3',
  Us: 'US',
} as const;
export type DestinationZone = (typeof DestinationZone)[keyof typeof DestinationZone];

/**
 * Where one name begins another, the shorter comes first: `BuyerLed` before
 * `BuyerLedSellerComplied`. The order test expects this.
 */
export const DisintermediationReason = {
  BuyerLed: 'BUYER_LED',
  BuyerLedSellerComplied: 'BUYER_LED_SELLER_COMPLIED',
  OrderConfirmation: 'ORDER_CONFIRMATION',
  SellerLed: 'SELLER_LED',
  SellerLedBuyerComplied: 'SELLER_LED_BUYER_COMPLIED',
  ShippingDetails: 'SHIPPING_DETAILS',
  TechIssue: 'TECH_ISSUE',
} as const;
export type DisintermediationReason = (typeof DisintermediationReason)[keyof typeof DisintermediationReason];

/**
 * Camel-case values keep their inner capital on the wire: 'numericRange' is split before the R to
 * give `NumericRange`, but it is sent unchanged.
 */
export const FilterType = {
  MultiSelect: 'multiSelect',
  NumericRange: 'numericRange',
  Range: 'range',
  Select: 'select',
  Toggle: 'toggle',
} as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

export const FreightSlaStatus = {
  Delayed: 'DELAYED',
  OnTime: 'ON_TIME',
} as const;
export type FreightSlaStatus = (typeof FreightSlaStatus)[keyof typeof FreightSlaStatus];

/**
 * Alphabetical, not in order of progress: `AgentNotified` precedes `Created`. A member's position
 * must not be used to tell how far a shipment has come.
 */
export const FreightStatus = {
  AgentNotified: 'AGENT_NOTIFIED',
  Created: 'CREATED',
  DepartedFromHub: 'DEPARTED_FROM_HUB',
  DepartedFromOrigin: 'DEPARTED_FROM_ORIGIN',
  HandedOverToCourier: 'HANDED_OVER_TO_COURIER',
  HandedOverToCustoms: 'HANDED_OVER_TO_CUSTOMS',
  ReceivedByAgent: 'RECEIVED_BY_AGENT',
} as const;
export type FreightStatus = (typeof FreightStatus)[keyof typeof FreightStatus];

/**
 * Several members are read by name in features, and the test pins their values, for example
 * `BannerList` as 'bannerList'.
 */
export const HomepageConfigType = {
  Banner: 'banner',
  BannerList: 'bannerList',
  ButtonList: 'buttonList',
  CardList: 'cardList',
  Carousel: 'carousel',
  CollectionList: 'collectionList',
  PersonalizedBlock: 'personalizedBlock',
  ProductList: 'productList',
  PromotionalCardList: 'promotionalCardList',
  PropsList: 'propsList',
  TestimonyList: 'testimonyList',
} as const;
export type HomepageConfigType = (typeof HomepageConfigType)[keyof typeof HomepageConfigType];

/**
 * The one enumeration with capitalised words as values, so here name and value are equal;
 * lower-casing a value would make it an `AppType`.
 */
export const OfferType = {
  Customer: 'Customer',
  Vendor: 'Vendor',
} as const;
export type OfferType = (typeof OfferType)[keyof typeof OfferType];

export const OrderActor = {
  Admin: 'ADMIN',
  Buyer: 'BUYER',
  Vendor: 'VENDOR',
} as const;
export type OrderActor = (typeof OrderActor)[keyof typeof OrderActor];

/**
 * Its order does not follow progress either: `Completed` stands first and `NotStarted` last.
 */
export const OrderDisplayStateProgress = {
  Completed: 'COMPLETED',
  InProgress: 'IN_PROGRESS',
  NotStarted: 'NOT_STARTED',
} as const;
export type OrderDisplayStateProgress =
  (typeof OrderDisplayStateProgress)[keyof typeof OrderDisplayStateProgress];

export const OrderDisplayStateVisibility = {
  Closed: 'CLOSED',
  Expanded: 'EXPANDED',
} as const;
export type OrderDisplayStateVisibility =
  (typeof OrderDisplayStateVisibility)[keyof typeof OrderDisplayStateVisibility];

/**
 * In the two `InNDays` members the N is part of the wire value itself,
 * 'ORDER_NOT_READY_IN_N_DAYS'; no number is filled in. As a word of one letter it stays a capital
 * in the name.
 */
export const OrderEvent = {
  AdminAccepted: 'ADMIN_ACCEPTED',
  AdminCancelled: 'ADMIN_CANCELLED',
  CourierAdded: 'COURIER_ADDED',
  CourierCustoms: 'COURIER_CUSTOMS',
  Delivered: 'DELIVERED',
  FreightAdded: 'FREIGHT_ADDED',
  FreightCustoms: 'FREIGHT_CUSTOMS',
  OrderNotAcceptedInNDays: 'ORDER_NOT_ACCEPTED_IN_N_DAYS',
  OrderNotReadyInNDays: 'ORDER_NOT_READY_IN_N_DAYS',
  PickupAttemptFailed: 'PICKUP_ATTEMPT_FAILED',
  PickupSuccessful: 'PICKUP_SUCCESSFUL',
  QcAcceptBuyer: 'QC_ACCEPT_BUYER',
  QcApproved: 'QC_APPROVED',
  QcIssuesFound: 'QC_ISSUES_FOUND',
  QcReceived: 'QC_RECEIVED',
  QcRejectBuyer: 'QC_REJECT_BUYER',
  QcRejectDrovy: 'QC_REJECT_DROVY',
  QcReplacementNeeded: 'QC_REPLACEMENT_NEEDED',
  QcReplacementReady: 'QC_REPLACEMENT_READY',
  QcReplacementRefused: 'QC_REPLACEMENT_REFUSED',
  VendorAccepts: 'VENDOR_ACCEPTS',
  VendorPickupReady: 'VENDOR_PICKUP_READY',
  VendorRejects: 'VENDOR_REJECTS',
} as const;
/**
 * Shares 'QC_APPROVED' with `OrderPaginationFilterStatus`, so that one value passes for either
 * type; the others do not.
 */
export type OrderEvent = (typeof OrderEvent)[keyof typeof OrderEvent];

/**
 * `All` is a value in its own right, sent as 'ALL', and differs from leaving a filter out.
 */
export const OrderPaginationFilterStatus = {
  Accepted: 'ACCEPTED',
  All: 'ALL',
  Cancelled: 'CANCELLED',
  Courier: 'COURIER',
  Freight: 'FREIGHT',
  HandedOverToLogisticsPartner: 'HANDED_OVER_TO_LOGISTICS_PARTNER',
  InQc: 'IN_QC',
  Pending: 'PENDING',
  PickupFailed: 'PICKUP_FAILED',
  QcApproved: 'QC_APPROVED',
  QcHold: 'QC_HOLD',
  QcReplacementRequired: 'QC_REPLACEMENT_REQUIRED',
  Shipped: 'SHIPPED',
  ToPickup: 'TO_PICKUP',
  ToQc: 'TO_QC',
  ToShip: 'TO_SHIP',
} as const;
export type OrderPaginationFilterStatus =
  (typeof OrderPaginationFilterStatus)[keyof typeof OrderPaginationFilterStatus];

/**
 * With a single member the derived type is just the literal 'STRIPE'; a second gateway would widen
 * it and show up in code that relies on there being one.
 */
export const PaymentGateway = {
  Stripe: 'STRIPE',
} as const;
export type PaymentGateway = (typeof PaymentGateway)[keyof typeof PaymentGateway];

/**
 * Values are lower case with underscores: 'us_bank_account' gives `UsBankAccount`. 'paypal' has no
 * boundary inside, hence `Paypal` and not `PayPal`.
 */
export const PaymentMethod = {
  ApplePay: 'apple_pay',
  Card: 'card',
  GooglePay: 'google_pay',
  Paypal: 'paypal',
  UsBankAccount: 'us_bank_account',
} as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

/**
 * The member is `Ios`, since 'ios' is one word to `memberName`; spelling it `IOS` would fail the
 * naming test.
 */
export const Platform = {
  Android: 'android',
  Ios: 'ios',
} as const;
export type Platform = (typeof Platform)[keyof typeof Platform];

export const ProductSortEnum = {
  HighestPrice: 'highestPrice',
  LowestPrice: 'lowestPrice',
  Recent: 'recent',
} as const;
export type ProductSortEnum = (typeof ProductSortEnum)[keyof typeof ProductSortEnum];

export const ProductType = {
  Custom: 'CUSTOM',
  Exact: 'EXACT',
  Representative: 'REPRESENTATIVE',
} as const;
export type ProductType = (typeof ProductType)[keyof typeof ProductType];

/**
 * `InProgress` is a result like the others, so a value being present does not mean the check is
 * finished.
 */
export const QcResult = {
  Fail: 'FAIL',
  Hold: 'HOLD',
  InProgress: 'IN_PROGRESS',
  Pass: 'PASS',
} as const;
export type QcResult = (typeof QcResult)[keyof typeof QcResult];

export const ReworkType = {
  TrueRework: 'trueRework',
  VintageInspired: 'vintageInspired',
} as const;
export type ReworkType = (typeof ReworkType)[keyof typeof ReworkType];

/**
 * Overlaps with the buyer's options in 'ENGLISH' alone; the remaining languages are not valid for
 * the other side.
 */
export const SellerPreferredLanguageOptions = {
  English: 'ENGLISH',
  RomanUrdu: 'ROMAN_URDU',
  UrduScript: 'URDU_SCRIPT',
} as const;
export type SellerPreferredLanguageOptions =
  (typeof SellerPreferredLanguageOptions)[keyof typeof SellerPreferredLanguageOptions];

/**
 * The same three codes as `CurrencyCode` in the shopifyAdmin types, so values of the two can be
 * assigned to each other as long as both lists stay equal.
 */
export const ShippingCostCurrency = {
  Eur: 'EUR',
  Gbp: 'GBP',
  Usd: 'USD',
} as const;
export type ShippingCostCurrency = (typeof ShippingCostCurrency)[keyof typeof ShippingCostCurrency];

/**
 * The second D and P are capitals because a digit before a capital starts a new word: 'P2P_OCEAN'
 * splits into P2, P and OCEAN. `D2dAir` would fail the naming test.
 */
export const ShippingMethod = {
  D2DAir: 'D2D_AIR',
  D2DAirExpress: 'D2D_AIR_EXPRESS',
  D2DOcean: 'D2D_OCEAN',
  P2PAir: 'P2P_AIR',
  P2POcean: 'P2P_OCEAN',
} as const;
export type ShippingMethod = (typeof ShippingMethod)[keyof typeof ShippingMethod];

export const ShippingProvider = {
  DrovyInternal: 'DROVY_INTERNAL',
  DrovyInternalCustom: 'DROVY_INTERNAL_CUSTOM',
} as const;
export type ShippingProvider = (typeof ShippingProvider)[keyof typeof ShippingProvider];

export const Source = {
  Mobile: 'mobile',
  Web: 'web',
} as const;
export type Source = (typeof Source)[keyof typeof Source];

/**
 * 'UAE' has no lower-case letter or digit to split at, so it is one word and becomes `Uae`.
 */
export const SourceZone = {
  Au: 'AU',
  Fr: 'FR',
  Gb: 'GB',
  In: 'IN',
  It: 'IT',
  Nl: 'NL',
  Pk: 'PK',
  Row: 'ROW',
  Uae: 'UAE',
  Us: 'US',
} as const;
export type SourceZone = (typeof SourceZone)[keyof typeof SourceZone];

/**
 * The members are names of fields, not their contents: `Email` is the text 'EMAIL'.
 */
export const UpdateVendorFields = {
  Description: 'DESCRIPTION',
  Email: 'EMAIL',
  Password: 'PASSWORD',
  Phone: 'PHONE',
  ProfileImageUrl: 'PROFILE_IMAGE_URL',
  ShopName: 'SHOP_NAME',
  Zone: 'ZONE',
} as const;
export type UpdateVendorFields = (typeof UpdateVendorFields)[keyof typeof UpdateVendorFields];

export const VendorConfigType = {
  AccountAssociate: 'ACCOUNT_ASSOCIATE',
  AccountManager: 'ACCOUNT_MANAGER',
  MpSendbirdChannel: 'MP_SENDBIRD_CHANNEL',
} as const;
export type VendorConfigType = (typeof VendorConfigType)[keyof typeof VendorConfigType];

/**
 * `None` is the non-empty string 'NONE', which is truthy; test for it by comparison, since a null
 * or falsy check will not catch it.
 */
export const VendorZone = {
  Karachi: 'KARACHI',
  None: 'NONE',
} as const;
export type VendorZone = (typeof VendorZone)[keyof typeof VendorZone];

/**
 * Name and value coincide, because a capital followed by a digit makes one word and is left as it
 * stands.
 */
export const Version = {
  V1: 'V1',
  V2: 'V2',
} as const;
export type Version = (typeof Version)[keyof typeof Version];
