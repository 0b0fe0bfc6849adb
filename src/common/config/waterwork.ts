/** Addresses of the `waterwork` area; its screens' issue fills them in. */
export const waterwork = {}
