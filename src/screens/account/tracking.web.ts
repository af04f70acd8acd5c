// Web: there is no tracking permission; the web follows Android and asks with the consent dialog.
export async function trackingGranted(): Promise<boolean> {
  return false;
}
