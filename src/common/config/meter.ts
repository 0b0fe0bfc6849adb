/** Addresses of the `meter` area; its screens' issue fills them in. */
export const meter = {}
