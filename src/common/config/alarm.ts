/** Addresses of the `alarm` area; its screens' issue fills them in. */
export const alarm = {}
