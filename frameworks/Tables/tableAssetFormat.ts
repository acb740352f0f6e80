/** Separator between the JSON chunks of a table asset: the packer writes it and the loader splits at it. */
export const TABLE_CHUNK_SEPARATOR = "@@$$";
