/** How the settings tab writes the held user's mobile and registration time. */
import dayjs from 'dayjs';

import { settingsTexts } from './settingsTexts';

/** The first three characters, "****", then characters eight to eleven: "138****0001". */
export function maskMobile(mobile: unknown): string {
  const text = typeof mobile === 'string' ? mobile : mobile == null ? '' : String(mobile);
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`;
}

/** "YYYY/MM/DD" of a time in milliseconds or a date text; "-" when there is none. */
export function registrationText(time: unknown): string {
  if (time === null || time === undefined || time === '') return settingsTexts.noRegistration;
  if (typeof time !== 'number' && typeof time !== 'string') return settingsTexts.noRegistration;
  const day = dayjs(time);
  return day.isValid() ? day.format('YYYY/MM/DD') : settingsTexts.noRegistration;
}
