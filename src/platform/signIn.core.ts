// The three provider sign-in kits as the app uses them: each answers the provider's token for the
// backend, and fails with an error whose `code` is one of the kit's own codes.

export type AppleScope = 'email' | 'fullName';
export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleCredential {
  /** The user's identifier at Apple. */
  user: string;
  identityToken: string | null;
}

export interface AppleKit {
  readonly codes: { readonly cancelled: string; readonly failed: string };
  signIn(request: { operation: 'login'; scopes: AppleScope[] }): Promise<AppleCredential>;
  credentialState(user: string): Promise<AppleCredentialState>;
}

export interface GoogleKit {
  readonly codes: {
    readonly cancelled: string;
    readonly inProgress: string;
    readonly playServicesNotAvailable: string;
  };
  configure(settings: { webClientId: string }): void;
  /** Fails with `playServicesNotAvailable` when the phone lacks Google Play services. */
  requirePlayServices(): Promise<void>;
  /** The interactive sign-in; a cancelled one fails with `cancelled`. */
  signIn(): Promise<{ idToken: string | null }>;
}

export interface FacebookKit {
  initialize(): void;
  logIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The text of the current access token, or null when there is none. */
  currentAccessToken(): Promise<string | null>;
}

export interface SignInKits {
  apple: AppleKit;
  google: GoogleKit;
  facebook: FacebookKit;
}

/** A kit's failure carrying one of its codes. */
export class SignInKitError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SignInKitError';
  }
}

export function kitErrorCode(error: unknown): string | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}
