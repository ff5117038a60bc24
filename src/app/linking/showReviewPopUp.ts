import { captureException } from '@/services/crash';
import { storeReview } from '@/services/storeReview';

/** Asks for the store-review prompt where the device offers one. Never throws. */
export async function showReviewPopUp(): Promise<void> {
  try {
    if (!(await storeReview.hasAction())) return;
    await storeReview.requestReview();
  } catch (error) {
    captureException(error, { message: 'Error opening review pop up' });
  }
}
