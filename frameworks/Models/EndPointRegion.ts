/** Region whose cloud log endpoint receives the reports; UKNOWN is not usable. */
export enum EndPointRegion {
  UKNOWN = 0,
  CN = 1,
  US = 2,
}
