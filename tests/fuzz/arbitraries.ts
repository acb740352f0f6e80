/** Bad input makers shared by the properties: odd values, spoilt JSON texts and bytes. */
import fc from "fast-check";

/** A value of the wrong kind where a switch, a number or a record is expected. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, "NaN", "Infinity", "-Infinity", "1e309", "", "on ", "ON", "0x10", -1, 0, 1e308, -1e308, Number.MAX_SAFE_INTEGER + 2),
  fc.double(),
  fc.integer(),
  fc.string({ maxLength: 12 }),
  fc.boolean(),
  fc.constant({ a: { b: null } }),
  fc.array(fc.oneof(fc.constant(null), fc.integer(), fc.string({ maxLength: 4 })), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(fc.constant(null), fc.integer()), { maxKeys: 3 }),
);

/** A JSON record whose known keys hold odd values. */
export const wrongTypes = (keys: readonly string[]): fc.Arbitrary<string> =>
  fc.dictionary(fc.constantFrom(...keys), oddValue, { minKeys: 1, maxKeys: Math.min(keys.length, 8) }).map((o) => JSON.stringify(o));

/** A good text cut short somewhere. */
export const truncated = (good: string): fc.Arbitrary<string> => fc.integer({ min: 0, max: Math.max(0, good.length - 1) }).map((n) => good.slice(0, n));

/** Bytes that are no JSON text (as latin-1). */
export const nonJsonBytes: fc.Arbitrary<string> = fc.uint8Array({ minLength: 1, maxLength: 64 }).map((b) => "\u0000" + Buffer.from(b).toString("latin1"));

/** Any of the bad texts for a JSON file whose good form is `good`. */
export const badJsonText = (good: string, keys: readonly string[]): fc.Arbitrary<string> =>
  fc.oneof(fc.json({ maxDepth: 3 }), wrongTypes(keys), truncated(good), nonJsonBytes, fc.constantFrom("", "null", "[]", "{}", '{"a":', "\ufeff{}"));
