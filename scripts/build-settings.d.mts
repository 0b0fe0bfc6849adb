/**
 * Types the list of settings a deployment needs and the two steps that check it: missingSettings
 * picks the empty names, and missingMessage words them.
 */
export const standInKeys: Readonly<Record<string, string>>
export const REQUIRED_SETTINGS: string[]
export function missingSettings(env: Record<string, string | undefined>, required?: string[]): string[]
export function missingMessage(missing: string[]): string
