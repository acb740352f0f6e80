/** Argument of `bind`. */
export interface BindingOptions {
  /** Told why a binding could not be made, where the variant knows. */
  error?: (message: string) => void;
}
