// Figures of the seeded store owners (users 2 and 6), the provider (user 4), the business agents
// (users 3 and 6) and the teams that invitation codes make (a user's `pid` is the inviter).

/**
 * What the owner's store page keeps beside the store table: the short name, the cash box and the
 * web back office. The store's name, logo, rate and telephone come from the store table.
 */
export const ownStoreExtras: Record<
  number,
  { short_name: string; device_id: string; web_url: string; money_qr_img: string }
> = {
  2: {
    short_name: '王记鲜果',
    device_id: 'BOX-2024-0381',
    web_url: 'https://shop.pulanfang.example/admin/login?store=2&from=app',
    money_qr_img: 'uploads/store/2/money-qr.png',
  },
  6: {
    short_name: '芳芳花艺',
    device_id: '',
    web_url: 'https://shop.pulanfang.example/admin/login?store=6',
    money_qr_img: 'uploads/store/6/money-qr.png',
  },
}

/** The stores the business agents brought in, by store id, with their distance from the agent. */
export const agentStores = [
  { id: 2, distance: 1.2 },
  { id: 6, distance: 3.4 },
]

export const storeFigures = {
  day_num: 6,
  month_num: 148,
  day_money: '386.50',
  month_money: '9216.80',
  total_money: '86320.40',
}

/** Earnings of one day of the month, reproducible from the date. */
export const dayMoney = (day: number) => ((day * 37) % 90) + 120 + (day % 3) * 0.5

export const providerAreas = {
  6: [
    {
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      u_rate: 30,
      ch: [
        { avatar: '/uploads/avatar/1.png', username: '陈思远', u_rate: 20 },
        { avatar: '/uploads/avatar/2.png', username: '王建国', u_rate: 10 },
      ],
    },
    { province: '浙江省', city: '杭州市', area: '余杭区', u_rate: 15, ch: [] },
  ],
  7: [{ province: '浙江省', city: '宁波市', area: '鄞州区', u_rate: 5, ch: null }],
}

export const providerFigures = {
  day_money: '58.00',
  month_money: '1730.20',
  total_money: '20488.00',
}

/** 22 earnings entries: a page of 15, then 7. */
export const providerRewards = Array.from({ length: 22 }, (_, i) => ({
  memo: i % 2 ? '区域消费分红' : '商家让利分成',
  create_time: `2026-12-${String(30 - i).padStart(2, '0')} 1${i % 10}:20:00`,
  money: (12.5 + i).toFixed(2),
}))

export const promotedMembers = [
  { mobile: '13800138001', count: 12, create_time: '2026-11-02', achievement: '3260.00' },
  { mobile: '13600136004', count: 3, create_time: '2026-12-18', achievement: '420.00' },
]
