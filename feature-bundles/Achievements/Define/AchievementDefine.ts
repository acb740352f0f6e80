export enum ACHIEVEMENTTASKSTATUS {
  LOCK = 0,
  UNLOCK = 1,
  HASGET = 2,
}

/** The values double as icon table keys, so they must stay in step with that table. */
export enum AWARDTYPE {
  PAYPAL = "paypal",
  DIAMOND = "diamond",
}

export { AWARDTYPE as ACHIEVEMENTTASKAWARDTYE };
