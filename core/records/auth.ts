/** The signed-in user as the service sends it; kept whole in secure storage. */
export interface AuthUser {
  first_name?: string;
  last_name?: string;
  username?: string;
  email?: string;
  [field: string]: unknown;
}

export interface TokenPair {
  access: string;
  refresh?: string;
  user?: AuthUser;
}
