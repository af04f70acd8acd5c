// The period header of the consumer screens: days only, back to 30 days before today.
import dayjs from 'dayjs';

import { consumerTexts } from './texts';

/** Days back that the consumer screens reach. */
export const CONSUMER_DAYS_BACK = 30;

const DAY_ONLY = [consumerTexts.daySegment] as const;

/** The header settings of a consumer screen, as of today. */
export function dayHeaderProps() {
  return {
    name: consumerTexts.cutOff,
    segmentedValue: DAY_ONLY,
    singleCalendarMinDate: dayjs().subtract(CONSUMER_DAYS_BACK, 'day').format('YYYY-MM-DD'),
  };
}
