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

/** The answer's `message` when it is a text that says something; undefined otherwise (absent, empty, or of another kind). */
export function answerMessage(answer: unknown): string | undefined {
  const message = typeof answer === 'object' && answer !== null ? (answer as Envelope).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
