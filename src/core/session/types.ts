/** The token record of a sign-in; other fields are kept as the server sent them. */
export interface TokenRecord {
  access_token?: string;
  /** Milliseconds since the epoch. */
  expire_time?: number;
  [field: string]: unknown;
}

/** The signed-in user, as `/account/me` answers. */
export interface UserRecord {
  accountId: string;
  mobile: string;
  brandCode: string;
  brandName: string;
  brandChangeEnabled: boolean;
  /** Milliseconds since the epoch or a date text. */
  registrationTime: number | string;
  email: string;
  authorities: string[];
  [field: string]: unknown;
}

/** What the session needs of the root stack's navigation. */
export interface SessionNavigation {
  /** Leaves `name` as the only screen of the root stack. */
  resetTo(name: 'Login'): void;
}
