// The referrer of a merchant application: none → looked up (a card with a plus) → confirmed
// (the card with a close picture). The card's number goes out as `jd_id` once looked up,
// confirmed or not; the close picture empties it all.
import { computed, ref } from 'vue'
import { useAgentLookup } from './useAgentLookup'

export type ReferrerState = 'none' | 'looked-up' | 'confirmed'

export function useReferrer() {
  const swNum = ref('')
  const jdId = ref('')
  const { agent, looking, search: lookup, clear: clearAgent } = useAgentLookup()

  const state = computed<ReferrerState>(() =>
    !agent.value ? 'none' : jdId.value ? 'confirmed' : 'looked-up',
  )

  async function search() {
    await lookup(swNum.value)
  }

  function confirm() {
    jdId.value = String(agent.value?.sw_num ?? '')
  }

  function clear() {
    swNum.value = ''
    jdId.value = ''
    clearAgent()
  }

  /** What is sent as `jd_id`: the card's number, or nothing without a card. */
  const sent = computed(() => (agent.value ? String(agent.value.sw_num ?? '') : undefined))

  return { swNum, jdId, agent, state, looking, search, confirm, clear, sent }
}
