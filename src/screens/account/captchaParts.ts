/** The size the captcha picture is drawn at, on every platform. */
export const CAPTCHA_SIZE = { width: 100, height: 36 } as const;
