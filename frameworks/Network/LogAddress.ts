/** An address as failure logs show it: the query (which may carry session data) only by length. */
export function logAddress(url: string): string {
  const q = url.indexOf("?");
  return q < 0 ? url : `${url.slice(0, q)}?(${url.length - q - 1})`;
}
