export const TablesEvents = {
  /** Sent with the manager once its whole table asset has been read. */
  TableLoaded: "TableEvents.TableLoaded",
} as const;
