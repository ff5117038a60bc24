/**
 * Tells a sole trader from a business entity, as string values.
 */
export enum ApplicantType {
  SOLE_TRADER = 'SOLE_TRADER',
  BUSINESS_ENTITY = 'BUSINESS_ENTITY',
}
