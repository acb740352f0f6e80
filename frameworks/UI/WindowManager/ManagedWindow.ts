/**
 * The window class the managers create and hand out. The window's own file fills the slot
 * (`declare module ".../WindowManager/ManagedWindow"`), so the managers import no window and
 * a window's attachments may use the managers.
 */
export interface ManagedWindowTypes {}

export type ManagedWindow = ManagedWindowTypes extends { window: infer W } ? W : never;
