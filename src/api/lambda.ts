import { hasText, isRecord } from '@/lib';

export type LambdaAnswer = readonly unknown[] | Readonly<Record<string, unknown>>;

export type LambdaUser = Readonly<Record<string, unknown>> | null;

/**
 * POSTs the caller's body plus `user` to `url` and returns the answer's list or record.
 * Failures, error statuses and empty answers give an empty list; nothing is reported.
 */
export async function drovyLambdaPostCall(
  url: string,
  body: Readonly<Record<string, unknown>>,
  user: LambdaUser,
): Promise<LambdaAnswer> {
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      // The given user wins over any `user` field of the caller's body.
      body: JSON.stringify({ ...body, user }),
    });
    if (!response.ok) return [];
    const text = await response.text();
    if (!hasText(text)) return [];
    const answer: unknown = JSON.parse(text);
    // null or a bare value is no answer a list screen can use.
    return Array.isArray(answer) || isRecord(answer) ? answer : [];
  } catch {
    return [];
  }
}
