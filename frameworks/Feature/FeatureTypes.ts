/**
 * The class every build's feature of a name extends, so a call by name gets that feature's
 * own methods. Each feature adds its own entry where its base class is declared
 * (`declare module ".../Feature/FeatureTypes"`), so this file knows no feature.
 */
export interface FeatureTypes {}

export type FeatureName = keyof FeatureTypes;
