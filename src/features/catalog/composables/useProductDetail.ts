/*
 * Holds the state and actions of the product details page. Loading stores the query's id and type,
 * and each showing then refreshes the shared config and the goods. Both ways of paying run through
 * one cart writer: wait for its writes, make sure the chosen quantity is written, then open the
 * checkout with the row and store that writer last got back. Adding to the cart goes past the
 * writer and opens no checkout.
 */
import { computed, ref, shallowRef } from 'vue'
import { nav, onLoad, onShow, system, tips, ui, usePageScope, type PageQuery } from '@/runtime'
import { useStore } from '@/store'
import { useSending } from '@/composables/useSending'
import { fetchCommon, isFlagOn, type CommonConfig } from '@/features/account'
import { cartCheckoutRoute } from '@/features/checkout'
import {
  addToCart,
  fetchGoodsDetail,
  fetchGoodsOptions,
  recordFootprint,
  setGoodsFavourite,
} from '../api'
import { isWebAddress, slidePictures } from '../pictures'
import type { GoodsRecord, SkuGroup } from '../types'
import type { SkuSelection } from '../components/catalog-sku-popup.vue'
import { useCartWriter } from './useCartWriter'
import { text } from '@/utils/format'

/** Category whose goods may be paid in part with the balance `suanli` names. */
export const SUANLI_CATEGORY = '300'

/** The part of the price payable with that balance, in percent with 2 decimals. */
export function deductionRatio(price: unknown, part: unknown): string {
  // A price of 80 with a part of 20 gives "25.00%". A zero price or a value that is no number,
  // such as a record not loaded yet, gives "0%" and avoids a division by zero.
  const whole = Number(price)
  const share = Number(part)
  if (!Number.isFinite(whole) || whole === 0 || !Number.isFinite(share)) return '0%'
  return `${((share / whole) * 100).toFixed(2)}%`
}

const DETAIL_DELAY_MS = 100
const CLOSE_AFTER_ADD_MS = 300

// Product details: the goods, its favourite state, the option and buy pop-ups and the cart
// writes on the way to the cart checkout.
export function useProductDetail() {
  const store = useStore()
  const scope = usePageScope()

  const id = ref('')
  /** The query's `type`: "0" voucher goods, "" labelled goods, undefined none; "3" once bought. */
  const freetype = ref<string | undefined>(undefined)
  const info = ref<Partial<GoodsRecord>>({})
  const isCollect = ref(false)
  const slides = shallowRef<string[]>([])
  const commoninfo = ref<Partial<CommonConfig>>({})
  const shopnum = ref(1)
  const goodsInfo = shallowRef<Partial<SkuGroup>[]>([])
  const skuKey = ref(false)
  const buyOpen = ref(false)
  const swiperHeight = ref(375)
  // Passed as a getter because the id is still empty here; the writer reads it when a write runs.
  const writer = useCartWriter(() => id.value)

  const isVoucherGoods = computed(() => freetype.value === '0')
  const pricePrefix = computed(() => (isVoucherGoods.value ? '消费券：' : '￥'))
  const showsRatio = computed(() => text(info.value.cate_id) === SUANLI_CATEGORY)
  const ratio = computed(() => deductionRatio(info.value.price, info.value.suanli_price))

  // Number of the newest detail request. Showing the page and changing the favourite can both
  // start one, and a reply is used only if no later request has begun; a failed one leaves the
  // current goods in place.
  let detailSeq = 0
  async function loadDetail() {
    const seq = ++detailSeq
    const detail = await fetchGoodsDetail(id.value)
    if (seq !== detailSeq || !detail) return
    info.value = detail
    isCollect.value = isFlagOn(detail.is_collect)
    slides.value = slidePictures(detail.slides)
  }

  onLoad((query: PageQuery) => {
    swiperHeight.value = system.getSystemInfo().windowWidth
    id.value = query.id ?? ''
    freetype.value = query.type
    if (store.getters.isLogin) void recordFootprint(id.value)
  })

  onShow(() => {
    // Emptied on every showing, so the slides stay blank until the new detail arrives.
    slides.value = []
    void fetchCommon().then((config) => {
      if (config) commoninfo.value = config
    })
    scope.timeout(() => void loadDetail(), DETAIL_DELAY_MS)
  })

  // Has to run before `openCheckout`, which sends `freetype` along. It relies on `info` being
  // loaded; without the label flag the query's type stays.
  function markLabelled() {
    if (isFlagOn(info.value.is_label)) freetype.value = '3'
  }

  // Call it only after a successful write: the row id and store id are empty until the writer has
  // had one.
  function openCheckout() {
    return nav.navigateTo(
      cartCheckoutRoute(writer.rowId.value, {
        zy_type: 1,
        zystore_id: writer.storeId.value,
        freetype: freetype.value ?? '',
        cate_id: text(info.value.cate_id),
      }),
    )
  }

  /** "立即购买": the buy pop-up, or the option pop-up for goods with options. */
  async function buy() {
    if (!isFlagOn(info.value.is_spec)) {
      buyOpen.value = true
      return
    }
    // The groups are fetched before the pop-up opens, so a failed call leaves it closed.
    const groups = await fetchGoodsOptions(id.value)
    if (!groups) return
    goodsInfo.value = groups
    skuKey.value = true
  }

  /** A change of the buy pop-up's box: the line takes the quantity shown. */
  function quantityChanged(value: number | string) {
    // An emptied box becomes 0 and is dropped, as are fractions and negatives; "3" is written as
    // 3. The write is not awaited here, because `pay` waits for it through `writer.idle()`.
    const number = Number(value)
    if (Number.isInteger(number) && number > 0) void writer.write(number)
  }

  const paying = useSending()
  /** "立即支付": after the writes in flight, and a write of the shown quantity when needed. */
  function pay() {
    return paying.run(async () => {
      markLabelled()
      // `confirmed()` tells about the last finished write, so it is read only once the queue is
      // empty.
      await writer.idle()
      const confirmed = writer.confirmed()
      // With 3 shown and 3 confirmed nothing is sent; with 2 confirmed, or after a failed write, 3
      // is written again. A shown 1 is written every time, which is harmless to repeat since the
      // quantity is absolute.
      const needsWrite = shopnum.value === 1 || !confirmed || confirmed.number !== shopnum.value
      // A failed write stops here, with the pop-up still open and no checkout.
      if (needsWrite && !(await writer.write(shopnum.value))) return
      buyOpen.value = false
      await openCheckout()
    })
  }

  /** The option pop-up's buy-now: the chosen quantity and option, then the checkout. */
  function buyNow(selection: SkuSelection) {
    return paying.run(async () => {
      markLabelled()
      await writer.idle()
      // Written without comparing to the confirmed line, since the option has to go with the
      // quantity.
      if (!(await writer.write(selection.buy_num, selection.specs))) return
      skuKey.value = false
      await openCheckout()
    })
  }

  const adding = useSending()
  function addCart(selection: SkuSelection) {
    return adding.run(async () => {
      // Adds units to the line, where the writer sets an absolute quantity. The writer's row id
      // and confirmed quantity stay as they were.
      const done = await addToCart(selection.goodsid, selection.buy_num, selection.specs)
      if (!done) return
      tips('添加成功')
      scope.timeout(() => (skuKey.value = false), CLOSE_AFTER_ADD_MS)
    })
  }

  const collecting = useSending()
  function collect() {
    // Voucher and labelled goods are refused before any request; an undefined type passes.
    if (freetype.value === '0' || freetype.value === '') {
      tips('该商品暂不支持收藏！')
      return
    }
    return collecting.run(async () => {
      const done = await setGoodsFavourite(id.value, isCollect.value ? 2 : 1)
      // The new state is read back from the service rather than flipped locally, so a failed call
      // leaves the mark unchanged.
      if (done) await loadDetail()
    })
  }

  async function service() {
    const { confirm } = await ui.showModal({
      title: '客服',
      content: '您需要与客服沟通吗？',
      confirmText: '立即联系',
    })
    if (!confirm) return
    const address = text(commoninfo.value.goods_kefu_url).trim()
    // An address that is not http(s) is never handed to `openURL`; that case and a refused opening
    // both end in the same toast.
    if (!isWebAddress(address) || !system.openURL(address)) tips('暂未开通在线客服')
  }

  return {
    id,
    freetype,
    info,
    isCollect,
    slides,
    commoninfo,
    shopnum,
    goodsInfo,
    skuKey,
    buyOpen,
    swiperHeight,
    pricePrefix,
    showsRatio,
    ratio,
    buy,
    quantityChanged,
    paying: paying.sending,
    collecting: collecting.sending,
    pay,
    buyNow,
    addCart,
    collect,
    service,
  }
}
