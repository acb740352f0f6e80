/*
 * Binds a fixed type text to the base logger for each area of the program, so callers pick a class
 * and supply just a name. Type and name travel on the record: filter rules match on them and the
 * line head prints them as [name@type]. A logger made without a name uses "all". The base class is
 * imported as well as re-exported because a re-export creates no local name for the extends
 * clauses.
 */
import { BaseLogger } from "./BaseLogger";

export { BaseLogger } from "./BaseLogger";
export type { ILogger } from "./BaseLogger";

export class NetLogger extends BaseLogger {
  constructor(name = "all") {
    super("Net", name);
  }
}

export class ApiLogger extends BaseLogger {
  constructor(name = "all") {
    super("Api", name);
  }
}

export class LogicLogger extends BaseLogger {
  constructor(name = "all") {
    super("Logic", name);
  }
}

export class UtilsLogger extends BaseLogger {
  constructor(name = "all") {
    super("Utils", name);
  }
}

/**
 * Records carry "Advertise" rather than the class name, so a filter rule has to be written as
 * "+Advertise=off".
 */
export class AdLogger extends BaseLogger {
  constructor(name = "all") {
    super("Advertise", name);
  }
}

export class UiLogger extends BaseLogger {
  constructor(name = "all") {
    super("UI", name);
  }
}

/** Action traces are noisy, so they start switched off. */
export class ActionLogger extends BaseLogger {
  /**
   * Passing true as the second argument gives a logger that records from the start; otherwise
   * enableLog(true) has to be called later.
   */
  constructor(name = "all", enabled = false) {
    super("ActionLog", name);
    // Has to follow super(), since this cannot be used before the base constructor has run.
    this.enableLog(enabled);
  }
}

export class EngineLogger extends BaseLogger {
  constructor(name = "all") {
    super("Engine", name);
  }
}

export class FeatureLogger extends BaseLogger {
  constructor(name = "all") {
    super("Feature", name);
  }
}

export class ManagerLogger extends BaseLogger {
  constructor(name = "all") {
    super("Manager", name);
  }
}

export class ReportLogger extends BaseLogger {
  constructor(name = "all") {
    super("Report", name);
  }
}

export class LoginLogger extends BaseLogger {
  constructor(name = "all") {
    super("Login", name);
  }
}

export class SDKLogger extends BaseLogger {
  constructor(name = "all") {
    super("SDK", name);
  }
}

export class BattleLogger extends BaseLogger {
  constructor(name = "all") {
    super("Battle", name);
  }
}

export class FrameworkLogger extends BaseLogger {
  constructor(name = "all") {
    super("Framework", name);
  }
}

export class PerformanceLogger extends BaseLogger {
  constructor(name = "all") {
    super("Performance", name);
  }
}

/**
 * The type text is "Observe", without the final "r" of the class name.
 */
export class ObserverLogger extends BaseLogger {
  constructor(name = "all") {
    super("Observe", name);
  }
}

/**
 * The type is lower-case "os", while its neighbours start with a capital; changing it would alter
 * both the printed heads and the text that rules match.
 */
export class OSLogger extends BaseLogger {
  constructor(name = "all") {
    super("os", name);
  }
}

export class BridgeLogger extends BaseLogger {
  constructor(name = "all") {
    super("Bridge", name);
  }
}

export class ResourceLogger extends BaseLogger {
  constructor(name = "all") {
    super("Resource", name);
  }
}

export class PlatformLogger extends BaseLogger {
  constructor(name = "all") {
    super("Platform", name);
  }
}

export class DecoratorLogger extends BaseLogger {
  constructor(name = "all") {
    super("Decorator", name);
  }
}

export class BusinessLogger extends BaseLogger {
  constructor(name = "all") {
    super("Business", name);
  }
}

export class TableLogger extends BaseLogger {
  constructor(name = "all") {
    super("Table", name);
  }
}

export class GameModuleLogger extends BaseLogger {
  constructor(name = "all") {
    super("GameModule", name);
  }
}

export class AudioLogger extends BaseLogger {
  constructor(name = "all") {
    super("Audio", name);
  }
}
