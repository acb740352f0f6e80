/** A runtime's colour sign, as the Misc feature offers it. */
export interface ColorSign {
  isExistFeatures(): boolean;
  isAddColorSignExist(): boolean;
  addColorSign(): Promise<boolean>;
}
