/**
 * The first chat message of a handpick request from the vendor and product pages. The blank after
 * the greeting and the one between the two parts stay even when a part is left out.
 */
export function handpickRequestText(interests?: string, budget?: string): string {
  const looking = interests ? `\n\nI am looking for: ${interests}` : '';
  const budgetInfo = budget ? `\n\nBudget info: ${budget}` : '';
  return `Hey I’m interested in scheduling video call! ${looking} ${budgetInfo}`;
}
