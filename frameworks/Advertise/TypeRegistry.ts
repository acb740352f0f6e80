/** Type names a platform created natively; each is enabled when added. */
export class TypeRegistry {
  private readonly types = new Map<string, { enabled: boolean }>();

  add(type: string): void {
    this.types.set(type, { enabled: true });
  }

  has(type: string): boolean {
    return this.types.has(type);
  }

  isEnabled(type: string): boolean {
    return this.types.get(type)?.enabled === true;
  }
}
