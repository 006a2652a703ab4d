// Step 2 of the merchant application (company, bank, legal person, registered address, category,
// settlement type, ratio, referrer and SMS code): the form, filled from the application the
// service holds, its pickers, its checks in order and the fields it sends.
import { computed, reactive, ref } from 'vue'
import type { PickerOption } from 'vant'
import { location, nav, tips, usePageScope, type Position } from '@/runtime'
import { reverseGeocode } from '@/utils/geocode'
import { useSending } from '@/composables/useSending'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { isMobile } from '@/utils/checks'
import { text } from '@/utils/format'
import { ME_TAB } from '@/features/account'
import {
  fetchBankRegions,
  fetchMerchantApplication,
  fetchRatios,
  fetchStoreCategories,
  sendMerchantApplication,
} from './api'
import type { BankProvince, MerchantApplicationRecord, StoreCategoryRow } from './types'

/** The form's fields, named as the service names them where it does. */
export interface MerchantDetails {
  store_name: string
  short_name: string
  bank_card_no: string
  bank_name: string
  bank_province: string
  bank_city: string
  branch_name: string
  /** the legal person's name */
  name: string
  /** the legal person's mobile */
  phone: string
  province: string
  city: string
  district: string
  /** latitude of the registered address */
  location_x: string
  /** longitude of the registered address */
  location_y: string
  address: string
  /** the category's name */
  trade: string
  store_category_id: string
  /** the settlement type's name */
  com: string
  /** the settlement type: 1 online, 2 offline */
  company_id: 1 | 2
  profile: string
  code: string
}

const blankDetails = (): MerchantDetails => ({
  store_name: '',
  short_name: '',
  bank_card_no: '',
  bank_name: '',
  bank_province: '',
  bank_city: '',
  branch_name: '',
  name: '',
  phone: '',
  province: '',
  city: '',
  district: '',
  location_x: '',
  location_y: '',
  address: '',
  trade: '',
  store_category_id: '',
  com: '线下',
  company_id: 2,
  profile: '',
  code: '',
})

/** The form as a stored application fills it; none for an application without a name. */
function detailsFromRecord(
  record: Partial<MerchantApplicationRecord>,
): Omit<MerchantDetails, 'code'> | undefined {
  if (!text(record.store_name).trim()) return undefined
  const online = Number(record.is_online) === 1
  return {
    store_name: text(record.store_name).trim(),
    short_name: text(record.short_name).trim(),
    name: text(record.username).trim(),
    province: text(record.province).trim(),
    city: text(record.city).trim(),
    district: text(record.district).trim(),
    address: text(record.address).trim(),
    trade: text(record.trade).trim(),
    phone: text(record.mobile).trim(),
    location_y: text(record.location_y).trim(),
    location_x: text(record.location_x).trim(),
    bank_card_no: text(record.card_no).trim(),
    store_category_id: text(record.store_category_id).trim(),
    profile: text(record.profile).trim(),
    bank_name: text(record.bank_name).trim(),
    branch_name: text(record.branch_name).trim(),
    bank_province: text(record.bank_province).trim(),
    bank_city: text(record.bank_city).trim(),
    company_id: online ? 1 : 2,
    com: online ? '线上' : '线下',
  }
}

// Every one of these must hold something, or the form says "请完善信息".
const REQUIRED: readonly (keyof MerchantDetails)[] = [
  'name',
  'address',
  'phone',
  'location_y',
  'bank_card_no',
  'profile',
  'store_category_id',
  'district',
  'branch_name',
  'bank_province',
  'code',
  'province',
  'bank_name',
]

/** What keeps the form from being sent, in the order it is checked; empty when nothing. */
function detailsProblem(form: MerchantDetails, agreed: boolean): string {
  if (!agreed) return '请同意商户入驻协议'
  if (!form.store_name.trim()) return '请输入公司全称'
  if (!form.short_name.trim()) return '请输入公司简称'
  if (REQUIRED.some((field) => !String(form[field]).trim())) return '请完善信息'
  return ''
}

/** The fields of the application, in the order the service has them; `jd_id` only with one. */
function applicationFields(form: MerchantDetails, jdId: string | undefined) {
  return {
    store_name: form.store_name.trim(),
    short_name: form.short_name.trim(),
    ...(jdId === undefined ? {} : { jd_id: jdId }),
    username: form.name.trim(),
    address: form.address.trim(),
    mobile: form.phone.trim(),
    location_y: form.location_y,
    location_x: form.location_x,
    bank_card_no: form.bank_card_no.trim(),
    mobile_code: form.code.trim(),
    province: form.province,
    city: form.city,
    district: form.district,
    bank_name: form.bank_name.trim(),
    branch_name: form.branch_name.trim(),
    is_online: form.company_id,
    store_category_id: form.store_category_id,
    profile: form.profile,
    bank_province: form.bank_province,
    bank_city: form.bank_city,
    trade: form.trade,
  }
}

type Picker = 'category' | 'settlement' | 'ratio' | 'bank' | ''
type Confirmed = { selectedOptions: (PickerOption | undefined)[] }
const chosen = ({ selectedOptions }: Confirmed, i = 0) => selectedOptions[i]

/**
 * The whole step for its page: call `load` on the page's load. `jdId` gives what goes out as
 * `jd_id` (the referrer's number, or nothing).
 */
export function useMerchantDetails(jdId: () => string | undefined) {
  const scope = usePageScope()
  const { sending, run } = useSending()
  const { sending: openingRegions, run: runRegions } = useSending()
  const sms = useSmsCountdown({ failureToast: 'plain' })

  // The application as the service holds it; its status decides what may be sent.
  const stored = ref<Partial<MerchantApplicationRecord>>()
  const status = computed(() => Number(stored.value?.status ?? NaN))

  const form = reactive(blankDetails())
  const agree = ref(false)
  const done = ref(false)

  const bankAdress = computed(() => `${form.bank_province}${form.bank_city}`)
  const alladress = computed(() => `${form.province}${form.city}${form.district}`)

  const categories = ref<Partial<StoreCategoryRow>[]>([])
  const ratios = ref<string[]>([])
  const bankRegions = ref<Partial<BankProvince>[]>([])
  const picker = ref<Picker>('')

  const categoryColumns = computed(() =>
    categories.value.map((row) => ({ text: String(row.name ?? ''), value: String(row.id ?? '') })),
  )
  const ratioColumns = computed(() => ratios.value.map((v) => ({ text: v, value: v })))
  const bankColumns = computed(() =>
    bankRegions.value.map((p) => ({
      text: String(p.label ?? ''),
      value: String(p.label ?? ''),
      children: (Array.isArray(p.children) ? p.children : []).map((c) => ({
        text: String(c?.label ?? ''),
        value: String(c?.label ?? ''),
      })),
    })),
  )

  function load() {
    void info()
    void fetchStoreCategories().then((rows) => rows && (categories.value = rows))
    void fetchRatios().then((list) => list && (ratios.value = list))
  }

  async function info() {
    const record = await fetchMerchantApplication()
    if (!record) return
    stored.value = record
    const filled = detailsFromRecord(record)
    if (filled) Object.assign(form, filled)
  }

  async function bankAdressopen() {
    await runRegions(async () => {
      const list = await fetchBankRegions()
      if (!list) return
      bankRegions.value = list
      picker.value = 'bank'
    })
  }

  function bankAdressconfirm(event: Confirmed) {
    form.bank_province = String(chosen(event, 0)?.text ?? '')
    form.bank_city = String(chosen(event, 1)?.text ?? '')
    picker.value = ''
  }

  function school_confirm(event: Confirmed) {
    const row = chosen(event)
    if (row) {
      form.trade = String(row.text ?? '')
      form.store_category_id = String(row.value ?? '')
    }
    picker.value = ''
  }

  function cpmpany_confirm(event: Confirmed) {
    const row = chosen(event)
    if (row) {
      form.com = String(row.text ?? '')
      form.company_id = Number(row.value) === 1 ? 1 : 2
    }
    picker.value = ''
  }

  function profileConfirm(event: Confirmed) {
    const row = chosen(event)
    if (row) form.profile = String(row.value ?? '')
    picker.value = ''
  }

  // Each pick starts a new round; the region of an older pick that answers late is dropped.
  let pickRound = 0
  async function chooseLocation() {
    const lat = Number(form.location_x)
    const lng = Number(form.location_y)
    const start: Position | undefined =
      form.location_x && form.location_y && Number.isFinite(lat) && Number.isFinite(lng)
        ? { latitude: lat, longitude: lng }
        : undefined
    let point: Position
    try {
      point = await location.chooseLocation(start ? { start } : {})
    } catch {
      return // cancelled
    }
    const round = ++pickRound
    form.location_x = String(point.latitude)
    form.location_y = String(point.longitude)
    const region = await reverseGeocode(point)
    if (!region || round !== pickRound) return
    form.province = region.province
    form.city = region.city
    form.district = region.district
  }

  async function getcode() {
    if (!isMobile(form.phone.trim())) return tips('请输入正确的手机号')
    await sms.send({ mobile: form.phone.trim() }, '获取验证码中...')
  }

  async function submit() {
    if (sending.value || done.value) return
    const problem = detailsProblem(form, agree.value)
    if (problem) return tips(problem)
    const fields = applicationFields(form, jdId())
    await run(async () => {
      if (!(await sendMerchantApplication(fields))) return
      done.value = true
      tips('提交成功，等待后台审核')
      scope.timeout(() => void nav.reLaunch(ME_TAB), 1000)
    })
  }

  return {
    stored,
    status,
    form,
    agree,
    sending,
    openingRegions,
    sms,
    bankAdress,
    alladress,
    picker,
    categoryColumns,
    ratioColumns,
    bankColumns,
    load,
    bankAdressopen,
    bankAdressconfirm,
    school_confirm,
    cpmpany_confirm,
    profileConfirm,
    chooseLocation,
    getcode,
    submit,
  }
}
