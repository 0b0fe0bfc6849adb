/** Addresses of the `yali` area: none used yet. */
export const yali = {}
