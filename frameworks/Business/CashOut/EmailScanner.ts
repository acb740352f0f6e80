import type { AccountPattern } from "./AccountPattern";

const enum State {
  LocalStart,
  Local,
  LocalSeparator,
  DomainStart,
  Domain,
  DomainSeparator,
}

const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isDigit = (c: number) => c >= 48 && c <= 57;
const DOT = 46;
const AT = 64;
const isSeparator = (c: number) => c === 95 /* _ */ || c === 124 /* | */ || c === DOT;

/**
 * local "@" domain "." 2 or 3 letters, where local and domain are letters, digits and
 * "_", "|", "." that begin and end with a letter or digit and never hold two of those
 * three in a row. One pass, one look at each character, so any input length is safe.
 */
export function isEmailAddress(text: string): boolean {
  if (typeof text !== "string") return false;
  let state = State.LocalStart;
  // Since the last "." of the domain: how many characters, and whether all are letters.
  let tail = -1;
  let tailLetters = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const word = isLetter(c) || isDigit(c);
    switch (state) {
      case State.LocalStart:
      case State.LocalSeparator:
        if (!word) return false;
        state = State.Local;
        break;
      case State.Local:
        if (c === AT) state = State.DomainStart;
        else if (isSeparator(c)) state = State.LocalSeparator;
        else if (!word) return false;
        break;
      case State.DomainStart:
      case State.DomainSeparator:
        if (!word) return false;
        state = State.Domain;
        if (tail >= 0) {
          tail++;
          tailLetters &&= isLetter(c);
        }
        break;
      case State.Domain:
        if (c === DOT) {
          tail = 0;
          tailLetters = true;
          state = State.DomainSeparator;
        } else if (isSeparator(c)) {
          if (tail >= 0) tailLetters = false;
          state = State.DomainSeparator;
        } else if (!word) {
          return false;
        } else if (tail >= 0) {
          tail++;
          tailLetters &&= isLetter(c);
        }
        break;
    }
  }
  return state === State.Domain && tailLetters && tail >= 2 && tail <= 3;
}

/** The default market's payout account: an e-mail address. */
export const emailAccountPattern: AccountPattern = Object.freeze({ test: isEmailAddress });
