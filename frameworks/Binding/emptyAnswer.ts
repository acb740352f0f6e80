/** A server answer that holds nothing; an empty map from a 200 reply without data still counts. */
export function isEmptyAnswer(answer: unknown): boolean {
  return answer === null || answer === undefined || answer === "";
}
