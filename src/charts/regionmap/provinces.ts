// The region map's province table: each province's Chinese name, as its map names it, and the key
// of its map script on the static asset host. Keys are fixed by the host's script names, the
// spellings `shangdong` (山东) and `shanxi1` (陕西) included.

/** A province entry: the Chinese name and the map key (`value`). */
export interface ProvinceEntry {
  name: string;
  value: string;
}

export const PROVINCES: readonly ProvinceEntry[] = [
  { name: '北京', value: 'beijing' },
  { name: '天津', value: 'tianjin' },
  { name: '上海', value: 'shanghai' },
  { name: '重庆', value: 'chongqing' },
  { name: '河北', value: 'hebei' },
  { name: '河南', value: 'henan' },
  { name: '云南', value: 'yunnan' },
  { name: '辽宁', value: 'liaoning' },
  { name: '黑龙江', value: 'heilongjiang' },
  { name: '湖南', value: 'hunan' },
  { name: '安徽', value: 'anhui' },
  { name: '山东', value: 'shangdong' },
  { name: '新疆', value: 'xinjiang' },
  { name: '江苏', value: 'jiangsu' },
  { name: '浙江', value: 'zhejiang' },
  { name: '江西', value: 'jiangxi' },
  { name: '湖北', value: 'hubei' },
  { name: '广西', value: 'guangxi' },
  { name: '甘肃', value: 'gansu' },
  { name: '山西', value: 'shanxi' },
  { name: '内蒙古', value: 'neimenggu' },
  { name: '陕西', value: 'shanxi1' },
  { name: '吉林', value: 'jilin' },
  { name: '福建', value: 'fujian' },
  { name: '贵州', value: 'guizhou' },
  { name: '广东', value: 'guangdong' },
  { name: '青海', value: 'qinghai' },
  { name: '西藏', value: 'xizang' },
  { name: '四川', value: 'sichuan' },
  { name: '宁夏', value: 'ningxia' },
  { name: '海南', value: 'hainan' },
  { name: '台湾', value: 'taiwan' },
  { name: '香港', value: 'xianggang' },
  { name: '澳门', value: 'aomen' },
];

/** The entry of the whole country, for any name not in the table. */
export const COUNTRY: ProvinceEntry = { name: 'china', value: 'china' };

/** The table entry of a region name, or the country's. */
export function provinceEntry(name: string | null | undefined): ProvinceEntry {
  return PROVINCES.find((p) => p.name === name) ?? COUNTRY;
}

/** Parts of official province names that the map's names leave out, removed once each in order. */
const NAME_PARTS = ['自治区', '维吾尔', '回族', '壮族', '省', '市', '省'];

/**
 * The map's name of a province as a server writes it: "新疆维吾尔自治区" → "新疆", "四川省" →
 * "四川", "北京市" → "北京". The special administrative regions ("香港特别行政区") and any other
 * name that begins with a map name go to that name, so no province with figures is left
 * uncoloured; a name matching nothing stays as it is.
 */
export function mapProvinceName(region: string): string {
  let name = region;
  for (const part of NAME_PARTS) name = name.replace(part, '');
  if (PROVINCES.some((p) => p.name === name)) return name;
  const prefix = PROVINCES.find((p) => region.startsWith(p.name));
  return prefix ? prefix.name : name;
}
