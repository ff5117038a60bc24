/** A quality score of 0 means the vendor has none yet. */
export const hasQualityScore = (score: number | null | undefined): score is number =>
  typeof score === 'number' && score !== 0;
