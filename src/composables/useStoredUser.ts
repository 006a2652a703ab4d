// The user record the store holds, as the pages that show it read it. A page opened straight
// from an address, or reloaded, finds none yet: it is fetched once then, so the page does not
// work from blanks.
import { computed } from 'vue'
import { useStore } from '@/store'
import type { UserInfo } from '@/features/account'

export function useStoredUser() {
  const store = useStore()
  const user = computed(() => (store.getters.userInfo ?? {}) as Partial<UserInfo>)

  async function ensure(): Promise<Partial<UserInfo>> {
    if (Object.keys(user.value).length) return user.value
    try {
      const record: unknown = await store.dispatch('getUserInfo')
      if (record && typeof record === 'object') store.commit('userInfo', record)
    } catch {
      // signed out or no reply: the page shows what it has
    }
    return user.value
  }

  return { user, ensure }
}
