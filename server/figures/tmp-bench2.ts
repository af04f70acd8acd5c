/*
 * Runs on import: for four consecutive months it times sales queries one after another with the
 * wall clock and prints one line of milliseconds per month.
 */
import { salesBreakdown, salesFigures, salesTrend } from './sales';
for (const m of ['202401', '202402', '202403', '202404']) {
  let t = Date.now();
  salesFigures({ brandCode: 'B1001' }, 'monthly', m);
  const a = Date.now() - t;
  t = Date.now();
  salesBreakdown('channel', { brandCode: 'B1001' }, 'monthly', m);
  const b = Date.now() - t;
  t = Date.now();
  salesBreakdown('store', { brandCode: 'B1001' }, 'monthly', m);
  const c = Date.now() - t;
  t = Date.now();
  salesTrend({ brandCode: 'B1002' }, 'monthly', m);
  const d = Date.now() - t;
  t = Date.now();
  // Repeats the previous call unchanged; its time is taken while the log arguments are evaluated,
  // before anything prints.
  salesTrend({ brandCode: 'B1002' }, 'monthly', m);
  console.log(
    m,
    'month',
    a,
    'channels',
    b,
    'stores',
    c,
    'trend',
    d,
    'trend cached',
    Date.now() - t,
  );
}
