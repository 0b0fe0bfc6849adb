/** Addresses of the `faruser` area; its screens' issue fills them in. */
export const faruser = {}
