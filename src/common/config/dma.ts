/** Addresses of the `dma` area; its screens' issue fills them in. */
export const dma = {}
