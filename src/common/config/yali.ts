/** Addresses of the `yali` area; its screens' issue fills them in. */
export const yali = {}
