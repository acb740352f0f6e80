/** Bus events by which module listeners announce and withdraw themselves. */
export const GameModuleListenerEvents = {
  AppendListner: "GameModuleListenerEvents.AppendListner",
  RemoveListener: "GameModuleListenerEvents.RemoveListener",
} as const;
