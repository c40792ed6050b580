// The words of the seeded world: gardeners, families, plant names, diary lines and comments.
import type { PlantSpecies } from '../drawing/plantPicture';

/**
 * A gardener's id is the place in SEED_GARDENERS plus one, so the order of that list matters:
 * seedWorld names ids 1 to 10 in its follows and takes the last place for the announcer. New
 * gardeners belong just before the last entry.
 */
export interface SeedGardener {
  name: string;
  profile: string | null;
  /** Home city (a name of the built-in city table). */
  city: string;
}

/** The first is the demo gardener; the last is the garden's own announcement account. */
export const SEED_GARDENERS: readonly SeedGardener[] = [
  { name: '演示园丁', profile: '在阳台种了一小片多肉森林', city: '杭州' },
  { name: '桃蛋妈妈', profile: '桃蛋控，胖就是正义', city: '上海' },
  { name: '阿绿', profile: '慢慢养，慢慢等', city: '成都' },
  { name: '仙人掌先生', profile: '刺儿头也有温柔的一面', city: '北京' },
  { name: '石莲花开', profile: '一盆一世界', city: '昆明' },
  { name: '小番茄', profile: '新手上路，请多指教', city: '广州' },
  { name: '熊童子', profile: '爪子又红了～', city: '南京' },
  { name: '玉露君', profile: '透光的窗，透亮的心', city: '厦门' },
  { name: '晴天', profile: null, city: '武汉' },
  { name: '山风', profile: '种花也种心情', city: '西安' },
  { name: '栗子', profile: '阳台是我的小宇宙', city: '深圳' },
  { name: '花园小助手', profile: '有问题随时找我', city: '杭州' },
];

/**
 * The id is referred to by FAMILY_OF_SPECIES and, for 6, directly in seedPlant; the place in the
 * list only sets the position column.
 */
export interface SeedFamily {
  id: number;
  name: string;
  description: string;
  color: string;
}

export const SEED_FAMILIES: readonly SeedFamily[] = [
  { id: 1, name: '仙人掌科', description: '金琥、仙人球、山影拳', color: '#8bbf5a' },
  { id: 2, name: '景天科', description: '石莲、桃蛋、熊童子', color: '#24b14b' },
  { id: 3, name: '番杏科', description: '生石花、肉锥、日轮玉', color: '#d9a55b' },
  { id: 4, name: '百合科', description: '玉露、芦荟、十二卷', color: '#4fa3a5' },
  { id: 5, name: '大戟科', description: '布纹球、春峰、麒麟', color: '#a07cc5' },
  { id: 6, name: '其他', description: '叫不上名字的小可爱', color: '#9b9b9b' },
];

/**
 * Each id must be one of SEED_FAMILIES. No species maps to 6, which plants get only through a
 * random choice in seedPlant.
 */
export const FAMILY_OF_SPECIES: Record<PlantSpecies, number> = {
  cactus: 1,
  echeveria: 2,
  crassula: 2,
  lithops: 3,
  haworthia: 4,
  aloe: 4,
  euphorbia: 5,
};

/**
 * The Record type demands an entry for each species, but not that the entry holds names; seedPlant
 * picks one from it, so no list may be empty.
 */
export const PLANT_NAMES: Record<PlantSpecies, readonly string[]> = {
  echeveria: ['桃蛋', '蓝石莲', '吉娃娃', '白牡丹', '黑王子', '月影', '雪莲', '红粉佳人', '特玉莲'],
  crassula: ['熊童子', '玉树', '筒叶花月', '若歌诗', '火祭'],
  haworthia: ['玉露', '条纹十二卷', '寿', '琉璃殿'],
  aloe: ['芦荟', '不夜城', '翡翠殿'],
  cactus: ['金琥', '仙人球', '黄毛掌', '山影拳'],
  euphorbia: ['布纹球', '春峰', '彩云阁'],
  lithops: ['生石花', '日轮玉', '紫勋'],
};

/**
 * Text to put before and after the plant name: '阳台的' in front of '桃蛋' gives '阳台的桃蛋'.
 */
export const NAME_DECORATIONS: readonly [string, string][] = [
  ['', ''],
  ['阳台的', ''],
  ['小', ''],
  ['', '老桩'],
  ['', '一号'],
  ['胖胖的', ''],
  ['窗台', ''],
  ['', '宝宝'],
];

/**
 * Only the first entry of a diary takes one of these; later ones use DIARY_LINES or FLOWER_LINES.
 */
export const FIRST_LINES: readonly string[] = [
  '新成员报到！',
  '今天上盆啦，希望它喜欢新家',
  '从花市带回来的小可爱',
  '朋友送的，开始记录它的成长',
  '叶插成功，单独种一盆',
];

export const DIARY_LINES: readonly string[] = [
  '浇了一点水',
  '出了新叶子！',
  '晒了一下午太阳，颜色变红了',
  '有点徒长，挪到窗边去',
  '换了颗粒土，透气多了',
  '冒出了小侧芽',
  '叶片饱满了不少',
  '今天下雨，搬进屋里',
  '最近长得好快',
  '底部叶子干了一片，正常代谢',
  '给它转了个方向，晒得均匀些',
  '状态越来越好了',
  '早晚温差大，颜色超美',
  '又胖了一圈',
  '',
  '',
  '今天什么也没做，就看了它很久',
  '通风一下，别闷着',
  '出差一周回来，它还好好的',
  '拍张照留念',
];

/**
 * Used for cactus and echeveria entries more than 100 days after the plant's first one, and then
 * only by a chance of 0.15.
 */
export const FLOWER_LINES: readonly string[] = ['开花啦！', '抽出花箭了', '第一次开花，好激动'];

export const COMMENTS: readonly string[] = [
  '好可爱！',
  '颜色好正',
  '养得真好，求经验',
  '土用的什么配比？',
  '羡慕了',
  '这个状态太棒了',
  '我的也这样，后来少浇水就好了',
  '多晒太阳会更红哦',
  '胖嘟嘟的',
  '这盆子在哪买的？',
];

/**
 * Answers by the moment's owner, picked without regard to what the comment asks.
 */
export const REPLIES: readonly string[] = [
  '谢谢～',
  '颗粒土加一点泥炭',
  '就是多晒少浇',
  '哈哈一起加油',
  '花市随手买的',
  '是的，最近天气好',
];

export interface SeedBanner {
  title: string;
  url: string;
  visitedCount: number;
}

/**
 * The order sets both the position column and the number in the cover's name, from banner_1.jpg
 * on.
 */
export const SEED_BANNERS: readonly SeedBanner[] = [
  { title: '春季多肉养护指南', url: '/files/pages/spring-care.html', visitedCount: 1234 },
  { title: '浇水小课堂：少即是多', url: '/files/pages/watering.html', visitedCount: 0 },
  {
    title: '晒出你的多肉 · 月度晒图大赛',
    url: '/files/pages/photo-contest.html',
    visitedCount: 567,
  },
  { title: '看看大家的新植物', url: 'app://newPlants', visitedCount: 89 },
];

/** The order of the discovery feed; position 0 is the banner row, which always heads the feed. */
export const DISCOVERY_ARRANGEMENT: readonly string[] = [
  'banners',
  'newPlants',
  'plantSummary',
  'plantSummary',
  'suggestedGardeners',
  'plantSummary',
  'plantSummary',
];

export const ANNOUNCEMENTS = {
  welcome: '欢迎来到 Verdanza，和大家一起晒晒你的多肉吧',
  // For '玉露' this gives '你的「玉露」被推荐到了发现页'.
  featured: (plant: string): string => `你的「${plant}」被推荐到了发现页`,
  event: '月度晒图大赛开始啦，快来参加',
} as const;
