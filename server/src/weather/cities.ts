// The built-in table of cities that the weather, place and IP-lookup services know: position,
// time zone, a rough climate (annual mean and seasonal swing in °C, how rainy) and, for the IP
// lookup, a few address blocks.
export interface City {
  /** Stable key, also the English name. */
  key: string;
  /**
   * Chinese name without the 市 suffix, because findCityByName strips that suffix before comparing.
   */
  name: string;
  /**
   * Province or similar unit; for cities such as 北京 it repeats the city name.
   */
  region: string;
  country: string;
  /**
   * Must have an entry in COUNTRIES. The lookup there is by plain string, so a missing code would
   * give an undefined country without a type error.
   */
  countryCode: string;
  /**
   * Degrees, negative in the south; the forecast reads the sign to turn the seasons round.
   */
  latitude: number;
  longitude: number;
  /** Offset from UTC in hours (standard time). */
  utcOffset: number;
  /**
   * Centre of the yearly curve in °C. Harbin, with 5.0 and a swing of 20.0, runs from about -15 to
   * 25 before the daily variation.
   */
  meanTemp: number;
  /** Half the difference between the warmest and the coldest month. */
  seasonalSwing: number;
  /** 0 (dry) to 1 (rain most days in the wet season). */
  wetness: number;
  /**
   * Handed out by row position when CITIES is built, so it says nothing about who runs the address
   * blocks.
   */
  isp: string;
  /**
   * IPv4 blocks as "base/bits". The lookup counts upwards from the base without masking it, so the
   * base must be the first address of its block.
   */
  ipBlocks: readonly string[];
}

/**
 * Column order of ROWS, which the destructuring in CITIES repeats. Six numbers stand side by side,
 * so two swapped values still type-check; change all three places together. Country and ISP are
 * missing here because they are derived.
 */
type Row = [
  key: string,
  name: string,
  region: string,
  countryCode: string,
  latitude: number,
  longitude: number,
  utcOffset: number,
  meanTemp: number,
  seasonalSwing: number,
  wetness: number,
  ipBlocks: readonly string[],
];

/**
 * Several codes share one name, so a country name cannot be turned back into its code.
 */
const COUNTRIES: Record<string, string> = {
  CN: '中国',
  TW: '中国',
  HK: '中国',
  MO: '中国',
  MY: '马来西亚',
  SG: '新加坡',
  AU: '澳大利亚',
};

/**
 * Dealt out in turn by row index: rows 0, 1 and 2 get 电信, 联通 and 移动, and row 3 starts again with
 * 电信. Inserting a row therefore changes the ISP of the rows after it.
 */
const ISPS = ['电信', '联通', '移动'];

// prettier-ignore
const ROWS: readonly Row[] = [
  ['Beijing', '北京', '北京', 'CN', 39.904, 116.407, 8, 12.9, 15.0, 0.35, ['123.112.0.0/12', '202.106.0.0/16']],
  ['Shanghai', '上海', '上海', 'CN', 31.230, 121.474, 8, 17.1, 12.0, 0.55, ['58.32.0.0/13', '101.80.0.0/12']],
  ['Guangzhou', '广州', '广东', 'CN', 23.129, 113.264, 8, 22.6, 7.5, 0.65, ['113.64.0.0/11', '183.0.0.0/10']],
  ['Shenzhen', '深圳', '广东', 'CN', 22.543, 114.058, 8, 23.0, 7.0, 0.6, ['119.120.0.0/13', '121.32.0.0/13']],
  ['Hangzhou', '杭州', '浙江', 'CN', 30.274, 120.155, 8, 17.5, 12.0, 0.55, ['115.192.0.0/11', '60.176.0.0/12']],
  ['Nanjing', '南京', '江苏', 'CN', 32.060, 118.797, 8, 16.0, 12.5, 0.5, ['180.104.0.0/14', '114.216.0.0/13']],
  ['Suzhou', '苏州', '江苏', 'CN', 31.299, 120.585, 8, 16.5, 12.5, 0.5, ['49.72.0.0/13']],
  ['Chengdu', '成都', '四川', 'CN', 30.573, 104.066, 8, 16.5, 10.0, 0.6, ['125.64.0.0/11', '171.208.0.0/12']],
  ['Chongqing', '重庆', '重庆', 'CN', 29.563, 106.551, 8, 18.5, 10.5, 0.55, ['113.250.0.0/16', '222.176.0.0/13']],
  ['Wuhan', '武汉', '湖北', 'CN', 30.593, 114.305, 8, 17.0, 12.5, 0.5, ['59.172.0.0/14', '111.172.0.0/14']],
  ["Xi'an", '西安', '陕西', 'CN', 34.342, 108.940, 8, 14.0, 13.5, 0.35, ['113.200.0.0/15', '117.32.0.0/13']],
  ['Tianjin', '天津', '天津', 'CN', 39.343, 117.362, 8, 13.0, 15.0, 0.3, ['111.160.0.0/13']],
  ['Changsha', '长沙', '湖南', 'CN', 28.228, 112.939, 8, 17.5, 12.0, 0.6, ['175.0.0.0/12']],
  ['Zhengzhou', '郑州', '河南', 'CN', 34.747, 113.625, 8, 15.0, 13.0, 0.35, ['171.8.0.0/13']],
  ['Qingdao', '青岛', '山东', 'CN', 36.067, 120.383, 8, 13.0, 13.0, 0.4, ['27.208.0.0/13']],
  ['Xiamen', '厦门', '福建', 'CN', 24.480, 118.089, 8, 21.0, 8.0, 0.55, ['110.80.0.0/13']],
  ['Fuzhou', '福州', '福建', 'CN', 26.074, 119.296, 8, 20.0, 9.0, 0.6, ['110.88.0.0/14']],
  ['Kunming', '昆明', '云南', 'CN', 25.038, 102.718, 8, 15.5, 5.5, 0.5, ['116.52.0.0/14']],
  ['Guiyang', '贵阳', '贵州', 'CN', 26.647, 106.630, 8, 15.5, 9.5, 0.65, ['58.16.0.0/14']],
  ['Nanning', '南宁', '广西', 'CN', 22.817, 108.366, 8, 21.5, 8.0, 0.6, ['113.12.0.0/14']],
  ['Haikou', '海口', '海南', 'CN', 20.044, 110.199, 8, 24.5, 6.0, 0.6, ['124.225.0.0/16']],
  ['Sanya', '三亚', '海南', 'CN', 18.253, 109.512, 8, 26.0, 3.5, 0.5, ['124.226.0.0/16']],
  ['Harbin', '哈尔滨', '黑龙江', 'CN', 45.803, 126.535, 8, 5.0, 20.0, 0.3, ['1.56.0.0/13']],
  ['Changchun', '长春', '吉林', 'CN', 43.817, 125.324, 8, 6.5, 19.0, 0.3, ['175.16.0.0/13']],
  ['Shenyang', '沈阳', '辽宁', 'CN', 41.806, 123.432, 8, 8.5, 18.0, 0.35, ['59.44.0.0/14']],
  ['Dalian', '大连', '辽宁', 'CN', 38.914, 121.615, 8, 11.0, 14.0, 0.35, ['218.24.0.0/15']],
  ['Jinan', '济南', '山东', 'CN', 36.651, 117.120, 8, 14.5, 14.0, 0.35, ['119.176.0.0/12']],
  ['Hefei', '合肥', '安徽', 'CN', 31.820, 117.227, 8, 16.5, 12.5, 0.5, ['114.96.0.0/13']],
  ['Nanchang', '南昌', '江西', 'CN', 28.683, 115.858, 8, 18.0, 12.0, 0.6, ['182.96.0.0/12']],
  ['Taiyuan', '太原', '山西', 'CN', 37.871, 112.549, 8, 10.5, 14.5, 0.3, ['1.68.0.0/14']],
  ['Shijiazhuang', '石家庄', '河北', 'CN', 38.042, 114.515, 8, 14.0, 14.5, 0.3, ['27.128.0.0/15']],
  ['Hohhot', '呼和浩特', '内蒙古', 'CN', 40.842, 111.749, 8, 7.0, 17.0, 0.2, ['1.24.0.0/13']],
  ['Lanzhou', '兰州', '甘肃', 'CN', 36.061, 103.834, 8, 10.5, 14.0, 0.2, ['42.88.0.0/13']],
  ['Xining', '西宁', '青海', 'CN', 36.617, 101.778, 8, 6.5, 12.0, 0.25, ['223.220.0.0/15']],
  ['Yinchuan', '银川', '宁夏', 'CN', 38.487, 106.231, 8, 9.5, 15.5, 0.15, ['42.63.0.0/16']],
  ['Urumqi', '乌鲁木齐', '新疆', 'CN', 43.826, 87.617, 8, 7.5, 18.0, 0.2, ['110.152.0.0/14']],
  ['Lhasa', '拉萨', '西藏', 'CN', 29.652, 91.172, 8, 8.5, 8.5, 0.25, ['124.31.0.0/16']],
  ['Taipei', '台北', '台湾', 'TW', 25.033, 121.565, 8, 23.0, 7.0, 0.6, ['1.160.0.0/12']],
  ['Hong Kong', '香港', '香港', 'HK', 22.319, 114.169, 8, 23.5, 6.5, 0.55, ['14.0.128.0/17']],
  ['Macau', '澳门', '澳门', 'MO', 22.199, 113.544, 8, 23.0, 7.0, 0.55, ['60.246.0.0/16']],
  ['Kuala Lumpur', '吉隆坡', '吉隆坡', 'MY', 3.139, 101.687, 8, 27.5, 0.5, 0.7, ['175.136.0.0/13']],
  ['Singapore', '新加坡', '新加坡', 'SG', 1.352, 103.820, 8, 27.5, 0.5, 0.65, ['116.86.0.0/15']],
  ['Sydney', '悉尼', '新南威尔士', 'AU', -33.869, 151.209, 10, 18.0, 5.0, 0.4, ['1.128.0.0/11']],
  ['Melbourne', '墨尔本', '维多利亚', 'AU', -37.814, 144.963, 10, 15.0, 5.5, 0.4, ['49.176.0.0/12']],
];

/**
 * Built once when the module loads. Order carries meaning beyond the ISP: the searches by name and
 * by address block return the first match, and nearestCity keeps the earlier city on a tie.
 */
export const CITIES: readonly City[] = ROWS.map(
  (
    [
      key,
      name,
      region,
      countryCode,
      latitude,
      longitude,
      utcOffset,
      meanTemp,
      seasonalSwing,
      wetness,
      ipBlocks,
    ],
    index,
  ) => ({
    key,
    name,
    region,
    country: COUNTRIES[countryCode],
    countryCode,
    latitude,
    longitude,
    utcOffset,
    meanTemp,
    seasonalSwing,
    wetness,
    isp: ISPS[index % ISPS.length],
    ipBlocks,
  }),
);

/**
 * Trims before stripping, because the suffix is matched only at the very end. "杭州市 " becomes "杭州"
 * and "香港特别行政区" becomes "香港"; a lone "市" becomes empty.
 */
function normaliseName(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .replace(/(市|特别行政区)$/, '');
}

/** Finds a city by its Chinese or English name ("杭州", "杭州市", "Hangzhou"). */
export function findCityByName(name: string): City | null {
  const wanted = normaliseName(name);
  if (wanted === '') return null;
  // Only the key needs lowering, as Chinese names have no case. The match is exact, so "Xi'an"
  // needs its apostrophe and "Hong Kong" its space.
  return CITIES.find((city) => city.name === wanted || city.key.toLowerCase() === wanted) ?? null;
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The haversine formula. The longitude difference needs no wrapping at 180 degrees, because the
  // squared sine of half of it repeats every 360.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // 6371 is the mean Earth radius in km, so one degree of latitude comes to about 111.2 km.
  // Rounding can lift the root just above 1 for opposite points, where asin would return NaN; the
  // cap prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Scans the whole table and returns a city however far away it is, so a caller that cares must
 * look at the distance. Coordinates are not range-checked here.
 */
export function nearestCity(
  latitude: number,
  longitude: number,
): { city: City; distanceKm: number } {
  // Infinity lets the first real distance win. With a NaN coordinate no comparison succeeds, and
  // this starting value is what comes back.
  let best = { city: CITIES[0], distanceKm: Infinity };
  for (const city of CITIES) {
    const distance = distanceKm(latitude, longitude, city.latitude, city.longitude);
    if (distance < best.distanceKm) best = { city, distanceKm: distance };
  }
  return best;
}
