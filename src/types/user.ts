// The signed-in user's record, the `data` of `linshi.user`. Fields keep the service's names.
export interface UserInfo {
  id: number
  username: string
  avatar: string
  mobile: string
  invite_code: string
  money: string
  comput: string
  gongxianzhi: string
  total_money: string
  money_up: string
  score: string
  freeze_score: string
  is_store: number
  min_pay: number | string
  max_pay: number | string
  is_agent: boolean | number
  is_hehuo: boolean | number
  is_buy_shangwu: number
  star_level_status: number
  sw_num: string
  [field: string]: unknown
}
