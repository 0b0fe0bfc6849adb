/** Addresses of the `well` area: none used yet. */
export const well = {}
