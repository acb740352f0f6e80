import { GroupReporter } from "./GroupReporter";
import type { IReporter } from "./IReporter";
import { ReporterFeature } from "./ReporterFeature";

/** A reporter feature whose destination is a group of several. */
export abstract class GroupReporterFeature extends ReporterFeature {
  protected override createReporter(): IReporter | null {
    const group = new GroupReporter();
    this.configGroupReporter(group);
    return group;
  }

  protected abstract configGroupReporter(group: GroupReporter): void;
}
