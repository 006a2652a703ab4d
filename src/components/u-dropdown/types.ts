import type { InjectionKey, Ref } from 'vue'

/** One option of a dropdown item. */
export interface DropdownOption<V = string | number> {
  label: string
  value: V
}

/** What the bar keeps of each item for its row of titles. */
export interface DropdownMenu {
  title: string
  disabled: boolean
}

/** What an item offers the bar it registered with. */
export interface DropdownChild {
  readonly title: string
  readonly disabled: boolean
  /** The bar opens and closes the item's option list through this flag. */
  active: Ref<boolean>
}

/** What the bar offers its items. */
export interface DropdownParent {
  activeColor: Readonly<Ref<string>>
  inactiveColor: Readonly<Ref<string>>
  /** Adds an item (at the end) and its title to the bar; gives back a way to leave it. */
  register(child: DropdownChild): () => void
  /** Brings an item's title and disabled flag up to date in the row of titles. */
  refresh(child: DropdownChild): void
  close(): void
}

export const DROPDOWN_KEY: InjectionKey<DropdownParent> = Symbol('u-dropdown')

/** `current` and `highlightIndex` when no menu is open or highlighted. */
export const NO_MENU = 99999
