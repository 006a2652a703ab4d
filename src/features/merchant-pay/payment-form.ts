// The outside payment form: a stored record of where to post and which fields, built with DOM
// calls (never parsed from HTML) and sent only to an https address.
import { outsidePayAddress } from '@/features/checkout'

export interface PaymentFormRecord {
  action: string
  method?: 'post' | 'get'
  fields: Record<string, string>
}

/** The record under `form`, when it is one this page may send. */
export function readPaymentForm(stored: unknown): PaymentFormRecord | undefined {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return undefined
  const { action, method = 'post', fields } = stored as Record<string, unknown>
  const address = outsidePayAddress(action)
  if (!address) return undefined
  if (method !== 'post' && method !== 'get') return undefined
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return undefined
  const plain: Record<string, string> = {}
  for (const [name, value] of Object.entries(fields as Record<string, unknown>)) {
    if (typeof value !== 'string' && typeof value !== 'number') return undefined
    plain[name] = String(value)
  }
  return { action: address, method, fields: plain }
}

/** Builds the form inside `host` and sends it; the browser leaves the page. */
export function submitPaymentForm(record: PaymentFormRecord, host: HTMLElement): void {
  const form = host.ownerDocument.createElement('form')
  form.action = record.action
  form.method = record.method ?? 'post'
  for (const [name, value] of Object.entries(record.fields)) {
    const input = host.ownerDocument.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    form.appendChild(input)
  }
  host.appendChild(form)
  form.submit()
}
