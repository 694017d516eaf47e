/** The part of a signed-in user that the app reads without the authentication SDK. */
export interface AuthUser {
  readonly uid: string;
}

/** Tells who is signed in to the authentication service of the default backend app. */
export interface AuthUserSource {
  /** The signed-in user, or null; answered synchronously. */
  currentUser(): AuthUser | null;
}
