/** A named manager of the window system. */
export class BaseWindowManager {
  constructor(protected readonly name: string) {}

  getName(): string {
    return this.name;
  }
}
