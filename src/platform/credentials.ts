/**
 * Protected store for the remembered password. A browser keeps it in its own
 * password manager through the Credential Management API where that exists;
 * elsewhere no password is kept at all (only the user name is remembered, by
 * the login page). The password never goes to key-value storage or a log.
 * Every call settles: a browser that refuses to store is not a failed login.
 */
type PasswordCredentialCtor = new (data: { id: string, password: string, name?: string }) => Credential
type PasswordCredentialLike = Credential & { password?: string }

function api(): { ctor: PasswordCredentialCtor, container: CredentialsContainer } | null {
  const ctor = (globalThis as unknown as { PasswordCredential?: PasswordCredentialCtor }).PasswordCredential
  if (!ctor || typeof navigator === 'undefined' || !navigator.credentials) return null
  return { ctor, container: navigator.credentials }
}

/** Remembers the password of a user. */
export async function savePassword(user: string, password: string): Promise<void> {
  const a = api()
  if (!a || !user) return
  try {
    await a.container.store(new a.ctor({ id: user, password, name: user }))
  }
  catch {
    console.log('credentials: password not stored by this browser')
  }
}

/** The remembered password, or "" when there is none or the browser does not tell it silently. */
export async function loadPassword(): Promise<string> {
  const a = api()
  if (!a) return ''
  try {
    const cred = await a.container.get({ password: true, mediation: 'silent' } as CredentialRequestOptions) as PasswordCredentialLike | null
    return cred?.password ?? ''
  }
  catch {
    return ''
  }
}

/** Forgets the remembered password: the browser stops signing in silently. */
export async function removePassword(): Promise<void> {
  const a = api()
  if (!a) return
  try {
    await a.container.preventSilentAccess()
  }
  catch {
    // nothing stored, nothing to forget
  }
}
