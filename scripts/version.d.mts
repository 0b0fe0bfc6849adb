/**
 * Types the version text that the module reads from package.json as it loads.
 */
export const version: string
