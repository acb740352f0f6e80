// A component with a title and an icon; the child "icon" is a loader that shows the icon.
import { TitledComponent, titleField } from "./titleIcon";

export class GLabel extends TitledComponent {
  get titleFontSize(): number {
    return titleField(this)?.fontSize ?? 0;
  }
  set titleFontSize(v: number) {
    const t = titleField(this);
    if (t) t.fontSize = v;
  }
}
