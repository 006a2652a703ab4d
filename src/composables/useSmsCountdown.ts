// The "获取验证码" control: sends linshi.msgSend, then counts down before it can be used again.
// One countdown per control; it never runs twice at once and ends with the page.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { ui, usePageScope } from '@/runtime'
import { $http, FAILED_TEXT, isOk, replyMessage } from '@/torvel/request'
import { useSending } from './useSending'

export const SMS_IDLE_TEXT = '获取验证码'
export const SMS_SENT_TEXT = '发送成功'
export const SMS_STEPS = 60
export const SMS_STEP_MS = 1000

/** How a failed send is shown besides the request layer's own toast of a code-0 reply. */
export type SmsFailureToast = 'error' | 'plain' | 'none'

export interface SmsCountdownOptions {
  /** Steps of the countdown; 60 by default. */
  steps?: number
  /** Milliseconds per step; 1000 by default. */
  intervalMs?: number
  /** What follows the seconds while counting: "s 重新获取" by default, some pages "s重新获取". */
  suffix?: string
  /** "error": a toast with the error icon (default); "plain": without icon; "none": nothing. */
  failureToast?: SmsFailureToast
}

export interface SmsCountdown {
  /** Seconds left; back at the full count while idle. */
  remaining: Ref<number>
  /** True while the countdown runs; taps are ignored then. */
  counting: ComputedRef<boolean>
  /** True while the request is in flight. */
  sending: Ref<boolean>
  /** The control's text: "获取验证码", or the seconds followed by the suffix. */
  label: ComputedRef<string>
  /**
   * Sends linshi.msgSend with the fields. Resolves true when the code went out (code 1) and the
   * countdown started; false otherwise, also when the call was ignored.
   * `successText` is toasted without icon on success; pass "" for no toast.
   */
  send(
    fields: Record<string, unknown>,
    loadingText?: string,
    successText?: string,
  ): Promise<boolean>
}

export function useSmsCountdown(options: SmsCountdownOptions = {}): SmsCountdown {
  const steps = Math.max(1, Math.floor(options.steps ?? SMS_STEPS))
  const intervalMs = options.intervalMs ?? SMS_STEP_MS
  const suffix = options.suffix ?? 's 重新获取'
  const failureToast = options.failureToast ?? 'error'
  const scope = usePageScope()

  const remaining = ref(steps)
  const running = ref(false)
  const { sending, run } = useSending()
  const counting = computed(() => running.value)
  const label = computed(() => (running.value ? `${remaining.value}${suffix}` : SMS_IDLE_TEXT))

  function start() {
    running.value = true
    remaining.value = steps
    const stop = scope.interval(() => {
      remaining.value -= 1
      if (remaining.value <= 0) {
        stop()
        running.value = false
        remaining.value = steps
      }
    }, intervalMs)
  }

  async function send(
    fields: Record<string, unknown>,
    loadingText = '',
    successText = SMS_SENT_TEXT,
  ): Promise<boolean> {
    if (sending.value || running.value) return false
    const sent = await run(async () => {
      const reply = await $http('linshi.msgSend', fields, loadingText)
      if (isOk(reply)) {
        if (successText) ui.showToast({ title: successText, icon: 'none' })
        start()
        return true
      }
      if (failureToast !== 'none') {
        ui.showToast({
          title: replyMessage(reply) || FAILED_TEXT,
          icon: failureToast === 'error' ? 'error' : 'none',
        })
      }
      return false
    })
    return sent ?? false
  }

  return { remaining, counting, sending, label, send }
}
