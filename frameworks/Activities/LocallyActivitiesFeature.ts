import { ActivitiesFeature } from "./ActivitiesFeature";

/** Switches without the switch file. */
export class LocallyActivitiesFeature extends ActivitiesFeature {
  override async syncFromServer(): Promise<void> {}
}
