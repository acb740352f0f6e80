/**
 * Values only the Debug build carries: the test server's extra header pairs and the
 * session id of the test login. No other build imports this file.
 */
export const debugApiHeaders: ReadonlyArray<readonly [name: string, value: string]> = Object.freeze([["tcprnpqdaiurlpmsld", "zorn"] as const]);

/** Session id of the test login when its configuration gives none: 32 decimal digits. */
export const debugTestSessionId = "20210108010000000000000000000001";

/** Test user header of the test login when its configuration gives none. */
export const debugTestUnid = "1";
