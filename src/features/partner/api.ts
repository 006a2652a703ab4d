// One typed call per endpoint of the partner programme. Each gives the narrowed payload of a
// success, or undefined when the call failed (the request layer has already decided the toast).
import { $http, isOk, replyMessage, RequestError } from '@/torvel/request'
import { callList, callOk, callRecord } from '@/torvel/request/typed'
import type {
  AgentApplicationRecord,
  AgentLookupRecord,
  BankProvince,
  IdentityReply,
  MerchantApplicationRecord,
  StoreCategoryRow,
} from './types'

type Fields = Record<string, unknown>

/** The user's merchant application, or undefined. */
export const fetchMerchantApplication = () =>
  callRecord<MerchantApplicationRecord>('linshi.checksettled')

/** Step 1: the eight photo paths. */
export const sendMerchantPhotos = (fields: Fields) =>
  callOk('linshi.applyImg', fields, { loading: '提交中' })

/** Step 2: the store, bank and location details. */
export const sendMerchantApplication = (fields: Fields) => callOk('linshi.apply', fields)

/** A business agent by number. */
export const lookupAgent = (sw_num: string) =>
  callRecord<AgentLookupRecord>('linshi.shangwu', { sw_num })

/** The store categories of the merchant application. */
export const fetchStoreCategories = () => callList<StoreCategoryRow>('linshi.getCategoryList')

/** The concession ratios, in percent. */
export async function fetchRatios(): Promise<string[] | undefined> {
  const record = await callRecord<{ profile: unknown }>('linshi.getTrade')
  if (!record) return undefined
  const list = Array.isArray(record.profile) ? (record.profile as unknown[]) : []
  return list.filter((v) => typeof v === 'number' || typeof v === 'string').map(String)
}

/** Provinces with their cities, for the bank's region. */
export const fetchBankRegions = () => callList<BankProvince>('linshi.getBankRegion')

/** The user's business-agent application, or undefined. */
export const fetchAgentApplication = () => callRecord<AgentApplicationRecord>('linshi.applyInfo')

export const sendAgentApplication = (fields: Fields) => callOk('linshi.shangwuApply', fields)

/** The service-provider application: name, mobile and region. */
export const sendProviderApplication = (fields: Fields) => callOk('linshi.applyServer', fields)

/** The store categories, offered to riders as work areas. */
export const fetchWorkAreas = () => callList<StoreCategoryRow>('linshi.school')

/**
 * The rider application. The page shows the reply's message whatever its code, so the whole
 * reply comes back: `ok` and the message, or undefined when no reply came or the call was
 * refused.
 */
export async function sendRiderApplication(
  fields: Fields,
): Promise<{ ok: boolean; msg: string } | undefined> {
  try {
    const reply = await $http('linshi.deliveryer', fields)
    return { ok: isOk(reply), msg: replyMessage(reply) }
  } catch (error) {
    if (error instanceof RequestError) return undefined
    throw error
  }
}

/** The identity figure and names. */
export const fetchIdentities = () => callRecord<IdentityReply>('linshi.userInfo')
