/** Bus events of a module's life, each sent with the module. */
export const GameModuleEvents = {
  ModuleInitialized: "GameModuleEvents.ModuleInitialized",
  ModuleRegisterd: "GameModuleEvents.ModuleRegisterd",
  ModuleUnRegisterd: "GameModuleEvents.ModuleUnRegisterd",
  ModuleUninitialized: "GameModuleEvents.ModuleUninitialized",
} as const;
