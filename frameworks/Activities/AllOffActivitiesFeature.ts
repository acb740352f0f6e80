import { LocallyActivitiesFeature } from "./LocallyActivitiesFeature";

/** The blank build has no activities, so stored states are ignored. */
export class AllOffActivitiesFeature extends LocallyActivitiesFeature {
  override isActivityOn(_name: string): boolean {
    return false;
  }
}
