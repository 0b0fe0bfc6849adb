/**
 * Types the function that turns one server address into a flat record of string settings, ready to
 * spread into a process environment.
 */
export function appEnv(serverUrl: string): Record<string, string>
