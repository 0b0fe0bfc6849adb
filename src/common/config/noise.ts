/** Addresses of the `noise` area; its screens' issue fills them in. */
export const noise = {}
