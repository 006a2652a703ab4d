/*
 * Logs in over HTTP, opens an order page in a phone-sized headless Chromium and prints whether its
 * video plays, advances and can seek, with a screenshot at the end.
 */
import { chromium } from 'playwright-core'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] })
const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
const base = 'http://127.0.0.1:5100'
page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()))
const r = await page.request.post(base + '/api/user.account/login', { form: { account: '13800138001', mobile: '13800138001', password: '123456' } })
const token = (await r.json()).data.userinfo.token
// Init scripts run before the page's own, so this must be registered before the goto for the app
// to start up already logged in.
await page.addInitScript((t) => { localStorage.setItem('token', JSON.stringify(t)); localStorage.setItem('isLogin', 'true') }, token)
await page.goto(base + '/front/#/subpkg/pointmall/order_mp/order_mp?id=1')
await page.waitForTimeout(1500)
const v = page.locator('video#myvideo')
// Muted because browsers may refuse unmuted autoplay. A refusal comes back as text, so the later
// readings still run.
console.log(await v.evaluate(async (v) => { v.muted = true; try { await v.play() } catch (e) { return 'play failed ' + e } ; return [v.readyState, v.duration, v.currentTime, v.src] }))
await page.waitForTimeout(1000)
console.log(await v.evaluate((v) => [v.currentTime, v.paused]))
await v.evaluate((v) => (v.currentTime = 5))
await page.waitForTimeout(300)
console.log(await v.evaluate((v) => [v.currentTime, v.paused]))
await page.screenshot({ path: 'screens/video.png' })
await browser.close()
