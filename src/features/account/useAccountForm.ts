import { ref, type Ref } from 'vue'
import { nav, ui, usePageScope } from '@/runtime'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { useSending } from '@/composables/useSending'
import { loginRoute } from './routes'

/**
 * What the sign-in, registration and recovery forms share: the SMS code for `mobile` with its
 * countdown, one send at a time, and `done`, set once the form went through, while the page is
 * about to leave, so a second tap sends nothing again.
 */
export function useAccountForm(mobile: Ref<string>, smsType: 'register' | 'forget') {
  const scope = usePageScope()
  const { label: smsLabel, counting: smsCounting, send: sendCode } = useSmsCountdown()
  const { sending, run } = useSending()
  const done = ref(false)

  function getcode() {
    void sendCode({ mobile: mobile.value, type: smsType })
  }

  /** True while a send is under way or after the form went through: a tap then does nothing. */
  function busy(): boolean {
    return sending.value || done.value
  }

  /** The form went through: says so, and opens the login page with the number typed. */
  function doneToLogin(title: string) {
    done.value = true
    ui.showToast({ title, icon: 'success', duration: 2000 })
    const typed = mobile.value
    scope.timeout(() => void nav.navigateTo(loginRoute(typed)), 1000)
  }

  return { scope, smsLabel, smsCounting, getcode, sending, run, done, busy, doneToLogin }
}
