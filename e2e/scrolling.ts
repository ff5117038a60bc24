import { expect, type Locator } from '@playwright/test';

/**
 * Takes scroll steps until `target` shows. Lists draw what a step brings into view a little later,
 * so each try waits a moment for it before the next step; a busy machine only makes it take longer.
 */
export async function scrollUntilVisible(
  target: Locator,
  step: () => Promise<unknown>,
  { timeout = 30_000 }: { timeout?: number } = {},
): Promise<void> {
  await expect(async () => {
    try {
      await expect(target).toBeVisible({ timeout: 250 });
    } catch (error) {
      await step();
      throw error;
    }
  }).toPass({ timeout, intervals: [100] });
}
