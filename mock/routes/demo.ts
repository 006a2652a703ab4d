import { defineRoutes, fail, ok } from '../core.js'
import { resetDb } from '../db.js'

// Controls of the demo itself, for browser tests; not part of the real service.
export default defineRoutes({
  '__demo/reset': ({ method }) => {
    if (method !== 'POST') return fail('请使用 POST')
    resetDb()
    return ok(null, '已重置')
  },
})
