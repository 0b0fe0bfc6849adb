/** Addresses of the `event` area; its screens' issue fills them in. */
export const event = {}
