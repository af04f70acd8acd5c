// Chinese texts of the calendar control, installed as its default locale on import. The
// control's `LocaleConfig` is its date library, imported here by its own name so that the
// control's other components (agenda, timeline) stay out of the bundle.
import LocaleConfig from 'xdate';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

// The control also reads `today`, which the date library's own type does not name.
const zh = {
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
LocaleConfig.locales.zh = zh;
LocaleConfig.defaultLocale = 'zh';
