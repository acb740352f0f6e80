export enum ACHIEVEMENTTASKSTATUS {
  LOCK = 0,
  UNLOCK = 1,
  HASGET = 2,
}

/** Award types; also the keys of the icon table. */
export enum AWARDTYPE {
  PAYPAL = "paypal",
  DIAMOND = "diamond",
}

export { AWARDTYPE as ACHIEVEMENTTASKAWARDTYE };
