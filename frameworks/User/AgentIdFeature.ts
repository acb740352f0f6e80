import { BaseFeature } from "../Feature/BaseFeature";

/** The feature "Fx.AgentId": where the build has one, it supplies the installation's agent id. */
export abstract class AgentIdFeature extends BaseFeature {
  abstract getId(): string;
}
