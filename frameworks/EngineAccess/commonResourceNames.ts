/** Engine names of the main bundle's resources. */
export const commonResourceNames = {
  Main: "resources",
} as const;
