import { LocallyActivitiesFeature } from "./LocallyActivitiesFeature";

/** The blank build: every switch reads off, whatever is stored. */
export class AllOffActivitiesFeature extends LocallyActivitiesFeature {
  override isActivityOn(_name: string): boolean {
    return false;
  }
}
