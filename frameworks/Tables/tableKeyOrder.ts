const PLAIN_WHOLE = /^(0|[1-9]\d*)$/;

function compareWhole(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * A table's keys in walking order: plain whole numbers first, ascending (of any size), then every
 * other key in the order it stands.
 */
export function orderedTableKeys(record: object): string[] {
  const whole: string[] = [];
  const other: string[] = [];
  for (const key of Object.keys(record)) (PLAIN_WHOLE.test(key) ? whole : other).push(key);
  whole.sort(compareWhole);
  return whole.concat(other);
}
