/** What the service answers to every request. Nothing in it is trusted before it is tested. */
export interface Envelope {
  success?: unknown;
  data?: unknown;
  message?: unknown;
}

/** Whether the answer is an envelope whose `success` is the boolean true. */
export function isSuccess(answer: unknown): answer is Envelope & { success: true } {
  return typeof answer === 'object' && answer !== null && (answer as Envelope).success === true;
}

/** The answer's `message` as text; undefined when it has none (absent, null or empty). */
export function answerMessage(answer: unknown): string | undefined {
  const message = typeof answer === 'object' && answer !== null ? (answer as Envelope).message : undefined;
  return message === undefined || message === null || message === '' ? undefined : String(message);
}
