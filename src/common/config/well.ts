/** Addresses of the `well` area; its screens' issue fills them in. */
export const well = {}
