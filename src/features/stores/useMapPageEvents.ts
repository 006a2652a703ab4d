import { ref } from 'vue'
import { usePageScope, type MapEvents } from '@/runtime'

// What the 入驻商家 pages do with their map's events: they only note them.
const SETTLE_MS = 500

export function useMapPageEvents() {
  const scope = usePageScope()
  const showOper = ref(false)
  let pending: (() => void) | undefined

  function regionchange(e: MapEvents['regionchange']) {
    pending?.()
    pending = scope.timeout(() => {
      pending = undefined
      if (e.type === 'end' && e.causedBy === 'drag') console.log('地图移动了')
    }, SETTLE_MS)
  }
  const navigation = () => console.log('navigation')
  const markertaptap = () => console.log('markertaptap')
  function tapMap() {
    showOper.value = !showOper.value
    console.log('tapMap')
  }

  return { showOper, regionchange, navigation, markertaptap, tapMap }
}
