/** Build targets; the number keys per-platform configuration, the name is what queries and logs carry. */
export enum PlatformType {
  Unknown = 0,
  Debug = 1,
  QQGame = 2,
  WxGame = 3,
  Fenholt = 4,
  KelOppoWz = 5,
  KelOppoScz = 6,
  KelApkWz = 7,
  KelYybWz = 8,
  ApkBlank = 9,
  UnicomGame = 10,
  MurApkWz = 11,
  PovApkWz = 12,
  ZanApkWz = 13,
  ZanTgWz = 14,
  ZanYnWz = 15,
  TibApkWz = 16,
  GorApkWz = 17,
  RasApkWz = 18,
  LumApkWz = 19,
  LumVnWz = 20,
  LumYnWz = 21,
}

/** The member's name, or the number as text for a value outside the enumeration. */
export function platformName(platform: PlatformType): string {
  return PlatformType[platform] ?? String(platform);
}

/** The member whose name is exactly the text (numbers written in digits are not names). */
export function platformOfName(text: string): PlatformType | undefined {
  if (!Object.prototype.hasOwnProperty.call(PlatformType, text)) return undefined;
  const value = (PlatformType as unknown as Record<string, unknown>)[text];
  return typeof value === "number" ? (value as PlatformType) : undefined;
}
