/** One top-level region (a province or province-level region) with its sub-regions' names. */
export class KavrenRegion {
  constructor(
    /** Never empty. */
    readonly name: string,
    /** Cities or districts, in the server's order, none empty. */
    readonly children: string[] = [],
  ) {}
}

/** The built-in top-level regions, used whenever the server's tree cannot be had. */
export const FALLBACK_REGION_NAMES = [
  '北京',
  '天津',
  '河北',
  '山西',
  '内蒙古',
  '辽宁',
  '吉林',
  '黑龙江',
  '上海',
  '江苏',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '山东',
  '河南',
  '湖北',
  '湖南',
  '广东',
  '广西',
  '海南',
  '重庆',
  '四川',
  '贵州',
  '云南',
  '西藏',
  '陕西',
  '甘肃',
  '青海',
  '宁夏',
  '新疆',
  '香港',
  '澳门',
  '台湾',
  '海外',
  '其他',
] as const;
