/** The shared empty record: frozen, so every slice can start from it safely. */
export const emptyObject: Readonly<Record<string, never>> = Object.freeze({});

/** The shared empty list: frozen, so every slice can start from it safely. */
export const emptyArray: readonly never[] = Object.freeze([]);
