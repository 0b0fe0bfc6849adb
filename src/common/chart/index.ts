/** Chart shaping of the service object. */
export const chart = {}
