import { AgentUserIdCache } from "../Data/Caches";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import { FeatureLogger } from "../Logging/Loggers";
import type { AgentIdFeature } from "./AgentIdFeature";

const logger = new FeatureLogger("agentId");

/** The installation's agent id, held for the run once it is non-empty. */
export class AgentId {
  private static id = "";

  static getId(): string {
    if (AgentId.id) return AgentId.id;
    // An empty answer is not held: the next call asks again.
    AgentId.id = AgentId.ask();
    return AgentId.id;
  }

  /** The build's feature when it has one (its storage is then never read), else the stored id. */
  private static ask(): string {
    try {
      const feature = FeatureHelper.getFeature<AgentIdFeature>(featureNames.AgentId);
      const answer = feature ? feature.getId() : AgentUserIdCache.getId();
      return typeof answer === "string" ? answer : "";
    } catch (e) {
      logger.error("get agent id error!", String(e));
      return "";
    }
  }

  /** Tests: start a new run. */
  static resetForTests(): void {
    AgentId.id = "";
  }
}
