/** Addresses of the `bigarea` area; its screens' issue fills them in. */
export const bigarea = {}
