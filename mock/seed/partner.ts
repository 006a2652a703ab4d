// The partner programme's seed: merchant and business-agent applications by user, the agents
// one can look up, store categories, concession ratios, bank regions and identity names.
import type {
  AgentApplicationRecord,
  AgentLookupRecord,
  BankProvince,
  IdentityNames,
  MerchantApplicationRecord,
  StoreCategoryRow,
} from '../../src/features/partner/types.js'

/**
 * Gives each user a folder: photo(4, 'id-front') is /uploads/apply/4/id-front.png. The agent
 * applications below spell out paths of the same form, so user 4's two applications point at the
 * same identity card pictures.
 */
const photo = (user: number, name: string) => `/uploads/apply/${user}/${name}.png`

/**
 * The picture fields of an application that has been sent in. blankMerchantApplication lists the
 * same eight keys with empty strings, so a picture field added here belongs there as well.
 */
const photos = (user: number) => ({
  business_cert: photo(user, 'licence'),
  card_cert: photo(user, 'id-front'),
  card_reverse_cert: photo(user, 'id-back'),
  logo_image: photo(user, 'logo'),
  shop_photo: photo(user, 'shop'),
  thumbs_image: photo(user, 'inside'),
  shop_scene_photo: photo(user, 'desk'),
  bank_info_img: photo(user, 'bank-card'),
})

/**
 * The form fields before anything is typed. Seeded applications spread this ahead of their own
 * values, so a field they leave out falls back to blank; spread last, it would wipe them.
 * store_category_id and profile are empty strings here but numbers once chosen, so readers have to
 * accept both. is_online uses 1 and 2 in applications, whereas the store table uses 1 and 0, so
 * the value cannot be copied across as it stands.
 */
const blankDetails = {
  store_name: '',
  short_name: '',
  username: '',
  mobile: '',
  province: '',
  city: '',
  district: '',
  address: '',
  location_x: '',
  location_y: '',
  card_no: '',
  bank_name: '',
  branch_name: '',
  bank_province: '',
  bank_city: '',
  trade: '',
  store_category_id: '',
  profile: '',
  is_online: 2,
}

/**
 * Merchant applications by user id: 4 was refused with a reason, 5 is under review; the
 * others have none yet.
 */
export const seedMerchantApplications: Record<number, MerchantApplicationRecord> = {
  4: {
    status: 2,
    remark: '营业执照照片模糊，请重新上传清晰照片',
    ...photos(4),
    ...blankDetails,
    store_name: '杭州明轩餐饮管理有限公司',
    short_name: '明轩小馆',
    username: '赵明轩',
    mobile: '13600136004',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '文三路 478 号',
    location_x: '30.27415',
    location_y: '120.15515',
    card_no: '6222021202041234567',
    bank_name: '中国工商银行',
    branch_name: '杭州文三路支行',
    bank_province: '浙江省',
    bank_city: '杭州市',
    trade: '美食餐饮',
    store_category_id: 1,
    profile: 10,
    is_online: 1,
  },
  5: {
    status: 1,
    remark: '',
    ...photos(5),
    ...blankDetails,
    store_name: '上海芳华日用品商行',
    short_name: '芳华日用',
    username: '刘芳',
    mobile: '13500135005',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    address: '张杨路 1500 号',
    location_x: '31.22222',
    location_y: '121.54409',
    card_no: '6228480402564890018',
    bank_name: '中国农业银行',
    branch_name: '上海张杨路支行',
    bank_province: '上海市',
    bank_city: '上海市',
    trade: '超市便利',
    store_category_id: 2,
    profile: 8,
    is_online: 2,
  },
}

/** A fresh application of a user who has none: empty, open. */
export function blankMerchantApplication(): MerchantApplicationRecord {
  // Builds a new object on each call, so a caller can fill in one user's form without changing the
  // shared blanks; the values are plain strings and numbers, which makes the shallow spread
  // enough. Status 0 keeps it apart from the seeded 1 (under review) and 2 (refused). The picture
  // keys are written out because photos() would put in paths to pictures the user has not
  // uploaded.
  return {
    status: 0,
    remark: '',
    business_cert: '',
    card_cert: '',
    card_reverse_cert: '',
    logo_image: '',
    shop_photo: '',
    thumbs_image: '',
    shop_scene_photo: '',
    bank_info_img: '',
    ...blankDetails,
  }
}

/** The business agents a number finds. */
export const seedAgents: AgentLookupRecord[] = [
  {
    id: 3,
    username: '李婉清',
    sw_num: 'SW2024008',
    mobile: '13700137003',
    star_level_name: '金牌商务',
  },
  {
    id: 21,
    username: '周子豪',
    sw_num: 'SW2024015',
    mobile: '13812345678',
    star_level_name: '银牌商务',
  },
  {
    id: 22,
    username: '孙悦',
    sw_num: 'SW2023102',
    mobile: '15987654321',
    star_level_name: '铜牌商务',
  },
]

/**
 * Business-agent applications by user id: 3 accepted, 4 refused, 6 under review; a user not
 * listed has none (-1).
 */
export const seedAgentApplications: Record<number, AgentApplicationRecord> = {
  3: {
    status: 1,
    username: '李婉清',
    mobile: '13700137003',
    card_id: '330106199001012345',
    sw_num: 'SW2024015',
    card_img: '/uploads/apply/3/id-front.png',
    card_rever_img: '/uploads/apply/3/id-back.png',
  },
  4: {
    status: 2,
    username: '赵明轩',
    mobile: '13600136004',
    card_id: '330102198805056789',
    sw_num: 'SW2024008',
    card_img: '/uploads/apply/4/id-front.png',
    card_rever_img: '/uploads/apply/4/id-back.png',
  },
  6: {
    status: 0,
    username: '刘芳',
    mobile: '13500135005',
    card_id: '310115199203034567',
    sw_num: 'SW2024008',
    card_img: '/uploads/apply/6/id-front.png',
    card_rever_img: '/uploads/apply/6/id-back.png',
  },
}

/**
 * Other tables depend on these ids and names. Stores refer to a row by category_id and repeat its
 * name in trade, as the seeded applications do, so a rename has to be made in those places too.
 * The store module maps these rows into its own category list and adds a place by id; a new id
 * without a place there gets an empty address and empty coordinates. No seeded store uses category
 * 6.
 */
export const seedCategories: StoreCategoryRow[] = [
  { id: 1, name: '美食餐饮', logo_image: '/uploads/category/1.png' },
  { id: 2, name: '超市便利', logo_image: '/uploads/category/2.png' },
  { id: 3, name: '生鲜果蔬', logo_image: '/uploads/category/3.png' },
  { id: 4, name: '休闲娱乐', logo_image: '/uploads/category/4.png' },
  { id: 5, name: '丽人美发', logo_image: '/uploads/category/5.png' },
  { id: 6, name: '酒店住宿', logo_image: '/uploads/category/6.png' },
]

/** Concession ratios in percent. */
export const seedRatios = [5, 8, 10, 12, 15, 20]

/**
 * Two levels, matched by label since there are no codes. Municipalities repeat their own name as
 * the single child, so a choice of province and city works the same for them: application 5 has
 * 上海市 in both bank fields. The bank regions used by the seeded applications must stay in this
 * list.
 */
export const seedBankRegions: BankProvince[] = [
  { label: '北京市', children: [{ label: '北京市' }] },
  { label: '上海市', children: [{ label: '上海市' }] },
  {
    label: '浙江省',
    children: [{ label: '杭州市' }, { label: '宁波市' }, { label: '温州市' }, { label: '绍兴市' }],
  },
  {
    label: '江苏省',
    children: [{ label: '南京市' }, { label: '苏州市' }, { label: '无锡市' }],
  },
  {
    label: '广东省',
    children: [{ label: '广州市' }, { label: '深圳市' }, { label: '佛山市' }, { label: '东莞市' }],
  },
  { label: '四川省', children: [{ label: '成都市' }, { label: '绵阳市' }] },
]

/** The identity figure and names by user id; others hold only the plain membership. */
export const seedIdentities: Record<number, { num: number; names: Partial<IdentityNames> }> = {
  1: { num: 1, names: { level_name: '普通会员' } },
  2: { num: 2, names: { level_name: '金卡会员', zs_name: '掌上商家' } },
  3: { num: 2, names: { level_name: '银卡会员', star_level_name: '金牌商务' } },
  4: {
    num: 4,
    names: {
      area_name: '区域服务商',
      hehuo_name: '合伙服务商',
      level_name: '金卡会员',
      lianchuang_name: '联创',
    },
  },
}

/** Places the demo's reverse geocoding knows, by their point (latitude, longitude). */
export const seedPlaces: {
  /**
   * In degrees and as a number, whereas the applications above hold their coordinates as strings,
   * latitude in location_x and longitude in location_y.
   */
  latitude: number
  longitude: number
  province: string
  /**
   * Empty for the Beijing and Shanghai points, where the province already names the city. The bank
   * regions above repeat the name instead, so the two lists cannot be compared label by label.
   */
  city: string
  /**
   * Can be empty, as at the sea point, so an address built from these parts must cope with a
   * missing district.
   */
  district: string
}[] = [
  // 合肥, where the demo position and every seeded store lie
  {
    latitude: 31.8512,
    longitude: 117.2606,
    province: '安徽省',
    city: '合肥市',
    district: '蜀山区',
  },
  {
    latitude: 31.8786,
    longitude: 117.2648,
    province: '安徽省',
    city: '合肥市',
    district: '庐阳区',
  },
  { latitude: 31.793, longitude: 117.3094, province: '安徽省', city: '合肥市', district: '包河区' },
  { latitude: 31.858, longitude: 117.3092, province: '安徽省', city: '合肥市', district: '瑶海区' },
  { latitude: 39.9087, longitude: 116.3975, province: '北京市', city: '', district: '东城区' },
  { latitude: 39.9219, longitude: 116.4436, province: '北京市', city: '', district: '朝阳区' },
  { latitude: 31.2304, longitude: 121.4737, province: '上海市', city: '', district: '黄浦区' },
  { latitude: 31.2222, longitude: 121.5441, province: '上海市', city: '', district: '浦东新区' },
  {
    latitude: 30.2741,
    longitude: 120.1551,
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
  },
  {
    latitude: 30.2458,
    longitude: 120.2103,
    province: '浙江省',
    city: '杭州市',
    district: '上城区',
  },
  { latitude: 29.8683, longitude: 121.544, province: '浙江省', city: '宁波市', district: '海曙区' },
  {
    latitude: 32.0603,
    longitude: 118.7969,
    province: '江苏省',
    city: '南京市',
    district: '玄武区',
  },
  {
    latitude: 23.1291,
    longitude: 113.2644,
    province: '广东省',
    city: '广州市',
    district: '越秀区',
  },
  {
    latitude: 22.5431,
    longitude: 114.0579,
    province: '广东省',
    city: '深圳市',
    district: '福田区',
  },
  {
    latitude: 30.5728,
    longitude: 104.0668,
    province: '四川省',
    city: '成都市',
    district: '锦江区',
  },
  // A point at sea off the coast: no district.
  { latitude: 30.6, longitude: 122.9, province: '浙江省', city: '舟山市', district: '' },
]

/**
 * Wraps each remaining argument in its own paragraph and joins them without a separator: two lines
 * become two p elements in one string, and no lines give an empty content. The text goes in as
 * written, so a literal angle bracket would have to be given as an entity.
 */
const policy = (title: string, sort_content: string, ...lines: string[]) => ({
  title,
  sort_content,
  content: lines.map((line) => `<p>${line}</p>`).join(''),
})

/**
 * Position decides identity and age. seedPolicies numbers the rows from 400 and sets each one five
 * days before the row above it, so index 2 becomes id 402 with createtime 1751248800 - 864000 =
 * 1750384800. A row inserted at the top shifts the ids of the others; one added at the end keeps
 * them but becomes the oldest.
 */
const policies = [
  policy(
    '区域服务商招募政策（2025版）',
    '面向地级市、区县招募区域服务商，享受辖区内商家流水分润与新店入驻奖励。',
    '一、招募范围：全国地级市及区县，每个区县限一名区域服务商。',
    '二、服务商权益：辖区商家交易流水分润、新店入驻奖励、平台营销活动优先参与。',
    '三、申请条件：认同平台理念，具备本地商家资源或团队推广能力。',
  ),
  policy(
    '连锁门店加盟扶持办法',
    '连锁品牌入驻可享首年让利比例优惠、专属运营顾问与线上流量扶持。',
    '连锁品牌以总店名义入驻，分店可在后台统一管理。',
    '首年让利比例最低可按 5% 执行，并配备专属运营顾问。',
  ),
  policy(
    '合伙服务商分润规则说明',
    '合伙服务商按团队业绩阶梯分润，月度结算，明细可在服务商页查看。',
    '分润按自然月结算，次月 10 日前到账。',
    '团队业绩以辖区内有效交易流水计算，退款订单不计入。',
  ),
  policy(
    '商户让利比例与消费补贴说明',
    '商户设置的让利比例将以生活券形式返还给消费者，提升复购。',
    '让利比例由商户入驻时选择，审核通过后生效，调整需重新提交申请。',
  ),
  policy(
    '县域生活服务站建设指引',
    '以县域为单位建设生活服务站，整合本地商家与配送资源。',
    '服务站需具备固定经营场所，面积不少于 30 平方米。',
  ),
  policy(
    '骑手配送合作须知',
    '骑手入驻需实名认证，按工作区域接单，收入每周结算。',
    '骑手需年满 18 周岁，持有效身份证件。',
  ),
  policy(
    '服务商年度考核办法',
    '年度考核包括商家拓展、交易流水与服务质量三项指标。',
    '考核结果将影响下一年度的分润比例与区域保护。',
  ),
  policy(
    '新店开业营销补贴政策',
    '新入驻商户开业首月可申请平台营销补贴与首页推荐位。',
    '补贴额度依门店品类与所在城市等级确定。',
  ),
  policy(
    '商务推广人员管理规范',
    '商务人员需持证上岗，规范推广话术，不得承诺平台政策以外的收益。',
    '违规推广一经核实，将取消商务资格并追回相关奖励。',
  ),
  policy(
    '连锁产业数字化升级方案',
    '为连锁门店提供收银、会员、营销一体化的数字化工具。',
    '工具免费开通，按交易流水收取服务费。',
  ),
  policy(
    '区域保护与市场秩序规则',
    '同一区域内服务商享有区域保护，禁止跨区拓展与恶意竞争。',
    '跨区拓展的商家归属原区域服务商所有。',
  ),
  policy(
    '服务商资质变更流程',
    '服务商主体、联系人或结算账户变更，需提交书面申请与证明材料。',
    '变更申请在 3 个工作日内审核完毕。',
  ),
]

/** The chain-industry policies (article category 4), newest first. */
export const seedPolicies = policies.map((row, i) => ({
  id: 400 + i,
  cid: 4,
  image: '',
  createtime: 1_751_248_800 - i * 5 * 86_400,
  ...row,
}))
