// The date picker's day names in the app's six languages, not in all of its forty-five.
require('dayjs/locale/de');
require('dayjs/locale/en');
require('dayjs/locale/es');
require('dayjs/locale/fr');
require('dayjs/locale/nl');
require('dayjs/locale/zh-tw');
