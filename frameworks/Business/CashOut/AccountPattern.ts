/** What the account entry needs of a pattern: a regular expression, or a scanner with the same test. */
export interface AccountPattern {
  test(text: string): boolean;
}
