// Records of the collection-code payment.

/** The store paid through its collection code (`linshi.getdetil`). */
export interface PayStore {
  id: number | string
  name: string
  logo_image: string
}

/** The payer as sign-in, registration and binding replies give them. */
export interface LoginUserLike {
  id: number
  username: string
  mobile: string
  /** 0: a visitor known only by an open id */
  is_user: number
  token: string
  we_openid: string
  wx_openid: string
  zfb_openid: string
  unionid: string
  money: string
}
