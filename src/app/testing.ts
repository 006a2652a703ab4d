// What page tests share: the platform's doubles, a fresh store the request layer dispatches to,
// a mount that gives the page that store and the app plug-in, and the page stack to start from.
// Call setupPageTest() in beforeEach; the runtime's test setup puts everything back afterwards.
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { nav } from '@/runtime'
import {
  installTestPlatform,
  mountPage,
  type MountPageOptions,
  type TestPlatform,
} from '@/runtime/testing'
import { appPlugin } from '@/app/plugin'
import { createGlobalStore, storeKey } from '@/store'
import { bindRequestActions } from '@/torvel/request'

export type GlobalStore = ReturnType<typeof createGlobalStore>
export type PageWrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']

export interface PageTestOptions {
  /** What storage holds at the start (`token`, `isLogin`…). */
  seed?: Record<string, unknown>
  /** Routes to open first: the first relaunched, the others opened on top of it. */
  stack?: string[]
  /** Silences console.error, where the request layer logs refused and unanswered calls. */
  quiet?: boolean
}

export interface PageTest {
  platform: TestPlatform
  store: GlobalStore
  /** mountPage with the store and the app plug-in (and any plug-ins of the options). */
  mount(page: Component, options?: MountPageOptions): ReturnType<typeof mountPage>
}

export async function setupPageTest(options: PageTestOptions = {}): Promise<PageTest> {
  const platform = installTestPlatform(options.seed)
  const store = createGlobalStore()
  bindRequestActions(store)
  if (options.quiet) vi.spyOn(console, 'error').mockImplementation(() => {})
  await openStack(...(options.stack ?? []))

  const mount: PageTest['mount'] = (page, { global, ...rest } = {}) =>
    mountPage(page, {
      ...rest,
      global: { ...global, plugins: [[store, storeKey], appPlugin, ...(global?.plugins ?? [])] },
    })
  return { platform, store, mount }
}

/** Opens a page stack: the first route relaunched, each further one opened on top. */
export async function openStack(...paths: string[]): Promise<void> {
  for (const [i, path] of paths.entries()) await (i ? nav.navigateTo(path) : nav.reLaunch(path))
}

/** Taps the button that reads `label`; throws when the page has none. */
export function tap(wrapper: VueWrapper, label: string) {
  const button = wrapper.findAll('button').find((b) => b.text() === label)
  if (!button) throw new Error(`no button ${label}`)
  return button.trigger('click')
}

/** The input that shows `placeholder`. */
export const field = (wrapper: VueWrapper, placeholder: string) =>
  wrapper.get(`input[placeholder="${placeholder}"]`)
