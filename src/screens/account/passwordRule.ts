/** At least 8 characters with a digit, a capital and a small letter; other characters are allowed. */
export function isValidPassword(password: string): boolean {
  return (
    password.length >= 8 &&
    /[0-9]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password)
  );
}
