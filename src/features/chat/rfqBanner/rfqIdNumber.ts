// The back end's Int is 32 bits wide: a larger id would be refused, so it is not sent at all.
const MAX_INT = 2 ** 31 - 1;

/** A request id given as text (from a link or channel metadata), as the whole number it names. */
export function rfqIdNumber(rfqId: string | null | undefined): number | undefined {
  if (typeof rfqId !== 'string' || !/^[0-9]+$/.test(rfqId)) return undefined;
  const id = Number(rfqId);
  return id <= MAX_INT ? id : undefined;
}
