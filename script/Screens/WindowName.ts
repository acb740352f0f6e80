/** The main bundle's popup windows, by name. */
export const WindowName = {
  SettingPopup: "popup/SettingPopup",
  ReadyGoPopup: "effect/ReadyGoPopup",
  SontactUsPopup: "popup/SontactUsPopup",
  AgreementPopup: "popup/AgreementPopup",
} as const;
