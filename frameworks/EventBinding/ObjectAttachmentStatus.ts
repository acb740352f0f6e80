/**
 * Lists an object's life statuses, whose member names serve as event names.
 */
export enum ObjectAttachmentStatus {
  Unknown = 0,
  Construct = 1,
  Desctruct = 2,
}
