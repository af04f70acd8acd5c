/*
 * Checks the text formatters with tables of input and expected output, mostly at the points where
 * a rule changes: unit limits, rounding ties, the size where `toFixed` stops giving decimal text,
 * and input that is no number. The functions are pure, so the cases share no state and may run in
 * any order. Several rows record behaviour that looks odd but that screens would show, so a
 * changed row means changed text for users.
 */
import {
  beijingMinute,
  convertToEYuan,
  convertToMarker,
  convertToMarker1,
  convertToPercent,
  convertToW,
  convertToWString,
  convertToWYuan,
  fcount,
  floatFixed,
  identifyDebugDevelopmentEnvironment,
  verifyNumber,
} from '.';

/**
 * Blank text needs its own check in the code because `Number('  ')` is 0, which would otherwise
 * show as a real figure.
 */
const missing = [undefined, null, '', '  ', 'abc', NaN, Infinity, {}];

describe('money and counts', () => {
  // The unit is chosen before rounding: 9999.999 stays below 10,000 and reads "10000.00元", and
  // 99999999 becomes 9999.9999万, shown as "10000.00万". Negative figures never reach a limit, so
  // -50000 keeps its plain form. Only `convertToEYuan` goes on to 亿.
  it.each([
    [0, '¥0.00', '0.00元', '0', 0],
    [12.345, '¥12.35', '12.35元', '12.345', 12.345],
    [9999, '¥9999.00', '9999.00元', '9999', 9999],
    [9999.999, '¥10000.00', '10000.00元', '9999.999', 9999.999],
    [10000, '¥1.00万', '1.00万元', '1.00万', '1.00w'],
    [98765.4321, '¥9.88万', '9.88万元', '9.88万', '9.88w'],
    [99999999, '¥10000.00万', '10000.00万元', '10000.00万', '10000.00w'],
    [987654321, '¥9.88亿', '98765.43万元', '98765.43万', '98765.43w'],
    [-50000, '¥-50000.00', '-50000.00元', '-50000', -50000],
    [1234.5678, '¥1234.57', '1234.57元', '1234.5678', 1234.5678],
  ])('%p: %s, %s, %s, %p', (value, eYuan, wYuan, wString, w) => {
    expect(convertToEYuan(value)).toBe(eYuan);
    expect(convertToWYuan(value)).toBe(wYuan);
    expect(convertToWString(value)).toBe(wString);
    expect(convertToW(value)).toBe(w);
  });

  // `convertToWString` prints the parsed number and so loses the trailing zero, while `convertToW`
  // hands back the original text.
  it('reads numeric text like the number, and gives back small counts as they were given', () => {
    expect(convertToEYuan('98765.4321')).toBe('¥9.88万');
    expect(convertToWYuan('12.345')).toBe('12.35元');
    expect(convertToWString('12.50')).toBe('12.5');
    expect(convertToW('12.50')).toBe('12.50');
  });

  // `floatFixed` is not in this list because it returns most of these values unchanged.
  it.each(missing)('shows %p as "--"', (value) => {
    expect(convertToEYuan(value)).toBe('--');
    expect(convertToWYuan(value)).toBe('--');
    expect(convertToWString(value)).toBe('--');
    expect(convertToW(value)).toBe('--');
    expect(convertToPercent(value)).toBe('--');
    expect(verifyNumber(value)).toBe('--');
  });
});

describe('convertToPercent', () => {
  // An undefined digit count falls back to 2, but 0 is kept as a real choice and gives "50%".
  it.each([
    [0, undefined, '0.00%'],
    [0.1234, undefined, '12.34%'],
    [0.12345, undefined, '12.35%'],
    [1.5, undefined, '150.00%'],
    [-0.0512, undefined, '-5.12%'],
    [0.1234, 1, '12.3%'],
    [0.5, 0, '50%'],
  ])('%p to %p decimals gives %s', (rate, digits, text) => {
    expect(convertToPercent(rate, digits)).toBe(text);
  });
});

describe('floatFixed', () => {
  // Negative ties mirror positive ones: -2.5 gives "-3", where `Math.round` would give -2.
  it.each([
    [0.125, 2, '0.13'], // an exact tie rounds away from zero
    [-0.125, 2, '-0.13'],
    [1.005, 2, '1.00'], // its binary value lies below the tie
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [5, 2, '5.00'],
    [0, 2, '0.00'],
    [-1.234, 1, '-1.2'],
    ['3.14159', 3, '3.142'],
  ])('%p to %d decimals gives %s', (value, digits, text) => {
    expect(floatFixed(value, digits)).toBe(text);
  });

  it('rounds to 2 decimals by default and returns what is not a number unchanged', () => {
    expect(floatFixed(12.345)).toBe('12.35');
    const notNumbers = ['abc', null, undefined, '', { a: 1 }];
    // `toBe` compares identity, so the object must come back as the same object, not a copy.
    notNumbers.forEach((value) => expect(floatFixed(value)).toBe(value));
  });

  // toFixed writes these in exponent form or as words, which no screen may show.
  it.each([1e21, -1e21, '1e21', 1e300, NaN, Infinity, -Infinity])(
    '%p, a number without decimal text, gives "--"',
    (value) => {
      expect(floatFixed(value)).toBe('--');
    },
  );

  it('keeps the largest values that have decimal text', () => {
    // This is the last double below 1e21. `toFixed` writes its exact value, so the digits differ
    // from the literal.
    expect(floatFixed(999999999999999900000, 0)).toBe('999999999999999868928');
  });
});

describe('figures too large for decimal text', () => {
  // The limit applies after scaling. 1e19 as a percentage is 1e21, already too large, while
  // `convertToEYuan` divides by 1e8 and could still write 1e25. Negative amounts are not divided,
  // so -1e21 fails at once.
  it.each([
    [convertToPercent, 1e19],
    [convertToWYuan, 1e25],
    [convertToWYuan, -1e21],
    [convertToEYuan, 1e30],
    [convertToEYuan, -1e21],
    [convertToWString, 1e25],
    [convertToW, 1e25],
  ])('%p of %p gives "--"', (format, value) => {
    expect(format(value)).toBe('--');
  });
});

describe('tooltip markers', () => {
  // Money wins when both flags are set. `convertToMarker` knows no rate, so 0.1234 stays a plain
  // count there. The flags are read by truthiness, so 0 and 1 work too.
  it.each([
    [true, false, 98765.4321, '9.88万元', '9.88万元'],
    [true, true, 0.1234, '0.12元', '0.12元'],
    [false, true, 0.1234, '0.1234', '12.34%'],
    [false, false, 98765.4321, '9.88万', '9.88万'],
    [false, false, 12, '12', '12'],
    [0, 1, undefined, '--', '--'],
  ])('money %p, rate %p, value %p', (isMoney, isRate, value, marker, marker1) => {
    expect(convertToMarker(isMoney, value)).toBe(marker);
    expect(convertToMarker1(isMoney, isRate, value)).toBe(marker1);
  });
});

describe('fcount', () => {
  // Cutting comes before the text is made, so 1e-7 gives "0" and not its exponent form. -0.5 is
  // cut to negative zero, which is not below 0 and gets no minus sign.
  it.each([
    [7654321, '7,654,321'],
    [654321, '654,321'],
    [-654321, '-654,321'],
    [-1234567, '-1,234,567'],
    [7654321.89, '7,654,321'], // cut, not rounded
    [-7654321.89, '-7,654,321'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [-0.5, '0'],
    ['¥1,234', '1,234'],
    ['1,234,567.99元', '1,234,567'],
    ['-¥5,000', '-5,000'],
    [1e-7, '0'],
  ])('%p gives %s', (count, text) => {
    expect(fcount(count)).toBe(text);
  });

  // "¥" and "abc" have no characters left after the stripping, and `parseFloat` then gives NaN.
  it.each([undefined, null, '', 'abc', '¥', NaN])('%p gives "--"', (count) => {
    expect(fcount(count)).toBe('--');
  });
});

describe('verifyNumber', () => {
  // The check reads text as a number; what passes comes back exactly as it was given.
  it.each([
    [0, 0],
    [-3.5, -3.5],
    ['12', '12'],
    ['12.345', '12.345'],
    [' 7 ', ' 7 '],
  ])('%p gives %p', (value, result) => {
    expect(verifyNumber(value)).toBe(result);
  });
});

describe('identifyDebugDevelopmentEnvironment', () => {
  // In the fourth row "dev=true" is still joined to the address in the first piece, so it does not
  // count. The comparison is exact, which rules out "dev=true1".
  it.each([
    ['http://10.0.2.2:8081/index.bundle?platform=android&dev=true&minify=false', true],
    ['http://localhost:8081/index.bundle?platform=ios&dev=true', true],
    ['http://localhost:8081/index.bundle?platform=ios&dev=false&minify=true', false],
    // Only the second piece counts.
    ['http://localhost:8081/index.bundle?dev=true&platform=ios', false],
    ['http://localhost:8081/index.bundle?platform=ios&minify=false&dev=true', false],
    ['http://localhost:8081/index.bundle?platform=ios&dev=true1', false],
    ['file:///data/app/index.android.bundle', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (url, flag) => {
    expect(identifyDebugDevelopmentEnvironment(url)).toBe(flag);
  });
});

describe('beijingMinute', () => {
  // Eight hours are added and the UTC fields read, so the device's zone plays no part: 16:00 UTC
  // becomes 00:00 on the next day. Seconds are dropped, not rounded. Numeric text is refused here,
  // unlike in the money formatters.
  it.each([
    ['the same day in Beijing and UTC', Date.UTC(2027, 0, 4, 3, 5), '01-04 11:05'],
    ['UTC evening is the next morning in Beijing', Date.UTC(2027, 0, 4, 16, 0), '01-05 00:00'],
    ['the last minute of a Beijing day', Date.UTC(2027, 0, 4, 15, 59, 59), '01-04 23:59'],
    ['a year end', Date.UTC(2026, 11, 31, 16, 30), '01-01 00:30'],
    ['a leap day', Date.UTC(2028, 1, 28, 20, 0), '02-29 04:00'],
    ['no moment', 0, '--'],
    ['not a number', Number.NaN, '--'],
    ['text', '1799048247259', '--'],
  ])('%s', (_name, ms, text) => {
    expect(beijingMinute(ms)).toBe(text);
  });
});
