/** The key-value store's keys of the session (plain data: the web build's page script reads them too). */
export const TOKEN_KEY = '/oauth/token';
export const USER_KEY = '/oauth/user';
