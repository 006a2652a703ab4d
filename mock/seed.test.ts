// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { resetDb } from './db.js'
import { dispatch } from './service.js'
import { createSession } from './session.js'

// Every area names the same stores: whichever road a page takes to a store (catalog goods, the
// cart, an order, the home tab, an agent's list, the owner's account, the map's place name), the
// name, city, rate and owner agree with the store's own detail.

const origin = 'http://127.0.0.1:5173'

/**
 * A reply's fields stay unknown, so each test casts or stringifies a value before using it.
 */
type Row = Record<string, unknown>

/**
 * Sends one request straight to the dispatcher, with no server listening. A non-empty body makes
 * it a form POST, otherwise it is a GET. Without a token the header is left out altogether, so the
 * request goes as signed out.
 */
async function call(path: string, { token = '', body = '' } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (token) headers.token = token
  const reply = await dispatch({
    method: body ? 'POST' : 'GET',
    url: `/api/${path}`,
    headers,
    body: body ? new TextEncoder().encode(body) : undefined,
    origin,
  })
  return JSON.parse(String(reply.body)) as { code: number; msg: unknown; data: unknown } & Row
}

/** The store as its own detail gives it. */
async function storeDetail(id: unknown): Promise<Row> {
  // Asserting the code here makes an unknown store fail under its own id, not later as a missing
  // name.
  const reply = await call(`user.store/getDetail?id=${String(id)}`)
  expect(reply.code, `store ${String(id)}`).toBe(1)
  return reply.data as Row
}

/**
 * Takes the city out of an address: an optional province up to 省, then the shortest run ending in
 * 市. 浙江省杭州市西湖区 gives 杭州市, and 上海市上海市浦东新区 gives 上海市. An address without 市 gives undefined.
 */
const cityOf = (address: unknown) => /^(.+?省)?(.+?市)/.exec(String(address))?.[2]

// One test below changes a store's rate, so each test starts from a fresh seed and their order
// does not matter.
beforeEach(() => resetDb())

describe('demo seed', () => {
  test('should name the same store wherever the catalog, the cart and the orders name it', async () => {
    // Each entry holds the road taken, the store id and the name found there; the road labels a
    // failed assertion.
    const named: [string, unknown, unknown][] = []
    // The catalog seed gives store 2 to every fifth row: 1005 and 1010 are rows 4 and 9, while
    // 1001 is row 0 and belongs to store 1.
    for (const id of [1001, 1005, 1010]) {
      const goods = (await call(`user.goods/getDetail?id=${id}`)).data as Row
      named.push([`goods ${id}`, goods.store_id, goods.store_name])
    }
    const token = createSession(1)
    const cart = (await call('user.cart/storeCartlst', { token })).data as {
      store_info: Row
    }[]
    for (const { store_info } of cart)
      named.push([`cart of ${String(store_info.id)}`, store_info.id, store_info.name])
    const home = (await call('user.store/getIndexList')).data as Row[]
    for (const row of home) named.push([`home ${String(row.id)}`, row.id, row.name])

    // The three goods cannot reach this bound alone, so the cart and home lists must add at least
    // six entries and cannot pass by being empty.
    expect(named.length).toBeGreaterThan(8)
    for (const [road, id, name] of named) {
      expect((await storeDetail(id)).name, road).toBe(name)
    }

    // order parts name their store and its telephone, not its id
    const byName = new Map<unknown, Row>()
    // Stores met on several roads simply overwrite their own entry. An order part naming a store
    // outside this map finds undefined and fails the telephone check.
    for (const [, id] of named) {
      const store = await storeDetail(id)
      byName.set(store.name, store)
    }
    const order = (await call('user.order/detail?order_sn=202412280003', { token })).data as {
      info: { store: Row; store_phone: string }[]
    }
    expect(order.info.length).toBe(2)
    for (const part of order.info)
      expect(byName.get(part.store.name)?.telephone, String(part.store.name)).toBe(part.store_phone)
  })

  test('should give an agent’s merchants the city and rate of their own store pages', async () => {
    const rows = (await call('user.store/mystorelist?page=1', { token: createSession(3) }))
      .data as Row[]
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      const store = await storeDetail(row.id)
      // Only the city of the address is compared, so the rest of its wording may differ between
      // the list and the detail.
      expect([row.name, row.profile, cityOf(row.address)]).toEqual([
        store.name,
        store.profile,
        cityOf(store.address),
      ])
    }
  })

  test.each([
    [2, '王记鲜果铺'],
    [6, '芳芳花艺工作室'],
  ])('should open owner %i’s own store, with one rate on every page', async (userId, name) => {
    const token = createSession(userId)
    const account = (await call('user.user', { token })).data as Row
    const own = await call('user.userys/storeInfo', { token })
    expect(own.code).toBe(1)
    // This list carries its rows in msg, not in data.
    const store = (
      (await call('user.store/getList?page=1&search=' + encodeURIComponent(name))).msg as Row[]
    )[0]
    expect(store).toMatchObject({ name, profile: account.profile, logo_image: expect.any(String) })
    expect(account).toMatchObject({ is_store: 1, store_name: name })
    expect((own.data as Row).profile).toBe(account.profile)
    // Containment, not equality, lets the listed logo have a prefix before the owner's stored
    // path.
    expect(String(store.logo_image)).toContain(String((own.data as Row).logo_image))

    // a new rate shows on the account, the store page and the agent's list alike
    await call('user.userys/rateUpdate', { token, body: 'rate=12' })
    // The rate is sent as form text but must come back as the number 12, since toBe does not
    // convert.
    expect(((await call('user.user', { token })).data as Row).profile).toBe(12)
    expect((await storeDetail(store.id)).profile).toBe(12)
  })

  test('should name the city of every listed store from its map point', async () => {
    const stores = [
      ...((await call('user.store/getList?page=1')).msg as Row[]),
      ...((await call('user.store/getList?page=2')).msg as Row[]),
    ].filter((s) => s.address)
    expect(stores.length).toBeGreaterThan(10)
    const key = '0'.repeat(32)
    for (const store of stores) {
      // The query puts location_y before location_x; swapping them would ask about another point.
      const location = `${String(store.location_y)},${String(store.location_x)}`
      // The result sits at the top level of this reply, beside no data wrapper, hence the cast.
      const reply = (await call(`__demo/regeo?key=${key}&location=${location}`)) as unknown as {
        regeocode: { addressComponent: Row }
      }
      expect(reply.regeocode.addressComponent.city, String(store.name)).toBe(cityOf(store.address))
    }
  })

  test('should give the fruit shop its fruit menu and the flower studio its flowers', async () => {
    const menu = async (id: number) =>
      ((await call(`user.goods/catGoodsList?store_id=${id}`)).data as { goods_list: Row[] }[])
        .flatMap((g) => g.goods_list)
        .map((g) => String(g.name))
    expect(await menu(2)).toContain('阳光玫瑰葡萄')
    expect(await menu(6)).toContain('小雏菊花束')
    // A menu that ignored store_id could satisfy the two checks above, but not this one.
    expect(await menu(6)).not.toContain('阳光玫瑰葡萄')
  })
})
