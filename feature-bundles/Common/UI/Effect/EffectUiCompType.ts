/** The effect item kinds, each a component of the main bundle's "effect" package. */
export enum EffectUiCompType {
  /**
   * The values are keys of the pool map and of the path table below.
   */
  EffectOneComp = 0,
  EffectMuchComp = 1,
  EffectAddValueComp = 2,
  EffectBoxEffectComp = 3,
}

/**
 * The Record type makes a kind without a path a compile error.
 */
export const EffectUiCompPaths: Readonly<Record<EffectUiCompType, string>> = {
  [EffectUiCompType.EffectOneComp]: "effect/EffectOneComp",
  [EffectUiCompType.EffectMuchComp]: "effect/EffectMuchComp",
  [EffectUiCompType.EffectAddValueComp]: "effect/EffectAddValueComp",
  [EffectUiCompType.EffectBoxEffectComp]: "effect/EffectBoxEffectComp",
};

/**
 * Pools are built and prefilled from this list; a kind left out gets none.
 */
export const effectKinds: readonly EffectUiCompType[] = [
  EffectUiCompType.EffectOneComp,
  EffectUiCompType.EffectMuchComp,
  EffectUiCompType.EffectAddValueComp,
  EffectUiCompType.EffectBoxEffectComp,
];
