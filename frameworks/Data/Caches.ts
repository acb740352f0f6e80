/** The framework's identity and configuration keys. */
import type { LoggingLevel } from "../Logging/LoggingLevel";
import { IdUtil } from "../Utils/IdUtil";
import { Cache } from "./Cache";
import { CacheFactory } from "./CacheFactory";
import { CacheHelper } from "./CacheHelper";
import { RawStringCache } from "./RawStringCache";

/**
 * Kept as JSON, so the stored text carries quotes; a bare id in storage does not parse and reads
 * as none.
 */
export class UserIdCache extends Cache<string> {
  constructor() {
    super("usid");
  }

  /**
   * Judges the memory copy, so the instance has to be loaded first.
   */
  isUserIdExist(): boolean {
    return typeof this.Data === "string" && this.Data !== "";
  }

  static getUserId(): string {
    const id = CacheHelper.getCache(UserIdCache, "");
    // Stored JSON can hold a value of another type, such as a number; that reads as no id.
    return typeof id === "string" ? id : "";
  }
}

export interface UserStatus {
  isNewUser: boolean;
}

export class UserStatusCache extends Cache<UserStatus> {
  constructor() {
    super("userStatus");
  }

  /**
   * Unlike the static method of the same name, this answers false when no record is loaded.
   */
  isNewUser(): boolean {
    return !!this.Data?.isNewUser;
  }

  /** Defaults to new: only a stored record saying otherwise makes the player a returning one. */
  static isNewUser(): boolean {
    const cache = CacheFactory.createCache(UserStatusCache);
    const record = cache.Data;
    if (record === undefined || record === null) return true;
    return !!record.isNewUser;
  }

  /**
   * Replaces the whole record, and answers false when storage refuses it.
   */
  static noMoreNewUser(): boolean {
    return CacheHelper.updateCache(UserStatusCache, { isNewUser: false });
  }
}

export class SessionIdCache extends Cache<string> {
  constructor() {
    super("ssid");
  }

  static getSessionId(): string {
    const id = CacheHelper.getCache(SessionIdCache, "");
    return typeof id === "string" ? id : "";
  }
}

export interface LogConfig {
  rules?: string;
  regex?: string;
  level?: LoggingLevel;
}

export class LogConfigCache extends Cache<LogConfig> {
  constructor() {
    super("logConfig");
  }
}

/**
 * Stored as bare text without JSON quotes. getId tries the id of this run, then the stored one,
 * and only then makes a new one of 32 characters.
 */
export class AgentUserIdCache extends RawStringCache {
  // One run has one agent id, even when storage refuses to keep it.
  private static runId: string | null = null;

  constructor() {
    super("agentid");
  }

  static getId(): string {
    if (AgentUserIdCache.runId) return AgentUserIdCache.runId;
    const stored = CacheHelper.getCache(AgentUserIdCache, "");
    if (typeof stored === "string" && stored !== "") {
      AgentUserIdCache.runId = stored;
      return stored;
    }
    const id = IdUtil.getTimeBasedRandomId(32);
    // The result is not needed: after a refused write the id still serves this run, and the next
    // run makes another.
    CacheHelper.updateCache(AgentUserIdCache, id);
    AgentUserIdCache.runId = id;
    return id;
  }

  /** Tests: start a new run. */
  static resetForTests(): void {
    AgentUserIdCache.runId = null;
  }
}
