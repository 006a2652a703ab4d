// Looks up a business agent by number: an empty number is refused with "请填写上级工号"; a
// found agent replaces the one shown; a failed look-up leaves what was shown.
import { ref } from 'vue'
import { tips } from '@/runtime'
import { useSending } from '@/composables/useSending'
import { lookupAgent } from './api'
import type { AgentLookupRecord } from './types'

export function useAgentLookup() {
  const agent = ref<Partial<AgentLookupRecord> | null>(null)
  const { sending: looking, run } = useSending()

  async function search(swNum: string): Promise<void> {
    const number = swNum.trim()
    if (!number) {
      tips('请填写上级工号')
      return
    }
    await run(async () => {
      const found = await lookupAgent(number)
      if (found) agent.value = found
    })
  }

  function clear() {
    agent.value = null
  }

  return { agent, looking, search, clear }
}
