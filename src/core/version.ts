/**
 * The app's update rule: both versions lose their dots and are read as one decimal number each
 * (the leading digits of what is left). The server's version is newer when its number is greater.
 * This is deliberately not a part-by-part comparison: 1.2.10 (1210) counts as newer than 1.3.0
 * (130).
 */
export function versionNumberOf(version: string | null | undefined): number {
  return parseInt(String(version ?? '').replace(/\./g, ''), 10);
}

/** True when `latest` is newer than `current` by the joined-digits rule; false when either is unreadable. */
export function isNewerVersion(
  latest: string | null | undefined,
  current: string | null | undefined,
): boolean {
  // NaN on either side compares false, so an unreadable version never offers an update.
  return versionNumberOf(latest) > versionNumberOf(current);
}
