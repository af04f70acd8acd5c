import { staticUrl } from '../config';

/** Placeholder pictures on the static asset host. */
export const excelUrl = staticUrl('/saas/image/emtpy_excel.png');
export const productUrl = staticUrl('/saas/image/product_placeholder1.png');
export const chartUrl = staticUrl('/saas/image/chart_placeholder2.png');
