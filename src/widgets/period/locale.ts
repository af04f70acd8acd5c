// Chinese texts of the calendar control, installed as its default locale on import.
import { LocaleConfig } from 'react-native-calendars';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

LocaleConfig.locales.zh = {
  monthNames: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  monthNamesShort: Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
  // The control wants its weekday names Sunday first; the pages start their weeks on Monday.
  dayNames: WEEKDAYS,
  dayNamesShort: WEEKDAYS,
  today: '今天',
};
LocaleConfig.defaultLocale = 'zh';
