// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { resetDb } from './db.js'
import { dispatch } from './service.js'
import { createSession } from './session.js'

const origin = 'http://127.0.0.1:5173'

/**
 * The store getList answers its rows in msg while the other lists here use data, so both stay
 * unknown and each test casts the one it reads.
 */
interface Envelope {
  code: number
  msg: unknown
  data: unknown
}

/**
 * Hands the request straight to dispatch, with no server listening. An empty body goes as
 * undefined, and the reply is parsed as JSON, so a reply of another kind would throw here.
 */
async function call(url: string, body = '', { method = 'POST', token = '', json = false } = {}) {
  const headers: Record<string, string> = {
    'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded',
  }
  if (token) headers.token = token
  const reply = await dispatch({
    method,
    url,
    headers,
    body: body ? new TextEncoder().encode(body) : undefined,
    origin,
  })
  return JSON.parse(String(reply.body)) as Envelope
}

type Row = Record<string, unknown>

// The last test removes seeded rows and counts on exactly 5 favourites and 10 footprints to begin
// with.
beforeEach(() => resetDb())

describe('demo stores', () => {
  test('should page the store list in msg, nearest first, with whole logo addresses', async () => {
    const first = await call(
      '/api/user.store/getList?page=1&lat=31.8206&lng=117.2272&sort=desc&sales=desc&price=desc',
      '',
      { method: 'GET' },
    )
    const rows = first.msg as Row[]
    expect(rows).toHaveLength(10)
    expect(Number(rows[0].distance)).toBeLessThanOrEqual(Number(rows[1].distance))
    expect(String(rows[0].logo_image)).toMatch(/^http:\/\/127\.0\.0\.1:5173\/uploads\//)
    // A page past the end gives an empty array. With 10 rows a page the list ends by page 2, so
    // the next test sees every store by joining two pages.
    const third = await call('/api/user.store/getList?page=3', '', { method: 'GET' })
    expect(third.msg).toEqual([])
  })

  test('should list a resting store and a store without address or goods', async () => {
    const all = [
      ...((await call('/api/user.store/getList?page=1', '', { method: 'GET' })).msg as Row[]),
      ...((await call('/api/user.store/getList?page=2', '', { method: 'GET' })).msg as Row[]),
    ]
    expect(all.some((s) => s.is_in_business_data === '休息')).toBe(true)
    // Both gaps must be in the same store, and goods must be an empty array, not null or absent.
    expect(all.some((s) => s.address === '' && Array.isArray(s.goods) && !s.goods.length)).toBe(
      true,
    )
    expect(all.some((s) => s.is_online === 1)).toBe(true)
    expect(all.some((s) => s.is_online !== 1)).toBe(true)
  })

  test('should answer stores around a point from a JSON body, with positions', async () => {
    const reply = await call(
      '/api/user.store/getStoreByDiscount',
      JSON.stringify({ lat: '31.818501', lng: '117.232582' }),
      { json: true },
    )
    const rows = reply.data as Row[]
    expect(reply.code).toBe(1)
    // The check with every() below also holds for an empty array, so the row count is needed too.
    expect(rows.length).toBeGreaterThan(5)
    expect(rows.every((s) => typeof s.location_x === 'number')).toBe(true)
  })

  test('should give a null menu for one store and groups for another', async () => {
    // This store answers null for data, not an empty list.
    expect(
      (await call('/api/user.goods/catGoodsList?store_id=17', '', { method: 'GET' })).data,
    ).toBeNull()
    const menu = (await call('/api/user.goods/catGoodsList?store_id=11', '', { method: 'GET' }))
      .data as Row[]
    expect(menu.length).toBeGreaterThan(3)
  })

  test('should list and remove the seeded favourites and footprints of user 1', async () => {
    const token = createSession(1)
    const favourites = (
      await call('/api/user.user/collectList?page=1&type=1', '', { method: 'GET', token })
    ).data as Row[]
    expect(favourites).toHaveLength(5)
    await call(
      '/api/user.user/collectHand',
      `object_id=${String(favourites[0].object_id)}&type=1&status=2`,
      { token },
    )
    // The list is read again, since the reply to the removal is not looked at: 5 seeded less 1
    // leaves 4.
    expect(
      (
        (await call('/api/user.user/collectList?page=1&type=1', '', { method: 'GET', token }))
          .data as Row[]
      ).length,
    ).toBe(4)

    const footprints = (
      await call('/api/user.footprint/getList?page=1&pagesize=10', '', { method: 'GET', token })
    ).data as Row[]
    expect(footprints).toHaveLength(10)
    const gone = await call('/api/user.footprint/del', `id=${String(footprints[1].id)}`, { token })
    expect(gone).toMatchObject({ code: 1, msg: '删除成功' })
    const after = (
      await call('/api/user.footprint/getList?page=1&pagesize=10', '', { method: 'GET', token })
    ).data as Row[]
    // Ten rows fill the page, so a further row could move up after the removal and keep the count
    // at 10; the missing id is what proves it.
    expect(after.map((r) => r.id)).not.toContain(footprints[1].id)
  })
})
