// Named pages of a component; gears of its children follow the selected page.
import { EventDispatcher } from "./core/EventDispatcher";

export const CONTROLLER_CHANGED = "onChanged";

/**
 * Holds the selected page as an index into a list of names; an index of -1 means there is no page,
 * and the page name then reads as an empty string.
 */
export class Controller extends EventDispatcher {
  name: string;
  private pageNames: string[];
  private index: number;
  private previous = -1;
  /** Gears and other followers, told before the change event. */
  private readonly followers = new Set<(c: Controller) => void>();

  constructor(name: string, pages: string[], selected = 0) {
    super();
    this.name = name;
    this.pageNames = pages.slice();
    // Clamps the starting page into range: with three pages, 7 becomes 2 and -4 becomes 0. An
    // empty list gives -1.
    this.index = pages.length === 0 ? -1 : Math.min(Math.max(0, selected), pages.length - 1);
  }

  get pageCount(): number {
    return this.pageNames.length;
  }

  get pages(): readonly string[] {
    return this.pageNames;
  }

  get selectedIndex(): number {
    return this.index;
  }

  set selectedIndex(i: number) {
    if (!Number.isInteger(i) || i < 0 || i >= this.pageNames.length) {
      console.warn(`[ui] controller "${this.name}": no page at index ${i}`);
      return;
    }
    // Selecting the current page again tells nobody and leaves the previous index untouched.
    if (i === this.index) return;
    this.previous = this.index;
    this.index = i;
    // Both indexes are updated before anyone is told, so followers and listeners can read the old
    // and the new page. The copy keeps the loop steady if a follower is added or removed
    // meanwhile.
    for (const f of Array.from(this.followers)) f(this);
    this.emit(CONTROLLER_CHANGED, this);
  }

  get selectedPage(): string {
    return this.index < 0 ? "" : this.pageNames[this.index];
  }

  set selectedPage(name: string) {
    const i = this.pageNames.indexOf(name);
    if (i < 0) {
      console.warn(`[ui] controller "${this.name}": no page "${name}"`);
      return;
    }
    // Goes through the index setter, so both ways of selecting share its checks and notifications.
    // If names repeat, the first match is used.
    this.selectedIndex = i;
  }

  get previousIndex(): number {
    return this.previous;
  }

  get previousPage(): string {
    return this.previous < 0 ? "" : this.pageNames[this.previous];
  }

  getPageName(i: number): string {
    return this.pageNames[i] ?? "";
  }

  hasPage(name: string): boolean {
    return this.pageNames.includes(name);
  }

  /** @internal */
  follow(fn: (c: Controller) => void): void {
    this.followers.add(fn);
  }

  /** @internal */
  unfollow(fn: (c: Controller) => void): void {
    this.followers.delete(fn);
  }
}
