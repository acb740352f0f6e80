/** One flat store of texts per key. */
export interface ILocalStorage {
  getItem<D>(key: string, defaultValue: D): string | D;
  setItem(key: string, value: string): boolean;
  deleteItem(key: string): boolean;
}
