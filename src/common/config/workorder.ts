/** Addresses of the `workorder` area; its screens' issue fills them in. */
export const workorder = {}
