// The app's dropdown menu bar and its items:
//   <UDropdown active-color="#f00" :border-radius="8">
//     <UDropdownItem v-model="order" title="销量" :options="options" @change="…" />
//   </UDropdown>
export { default as UDropdown } from './u-dropdown.vue'
export { default as UDropdownItem } from './u-dropdown-item.vue'
export { NO_MENU, type DropdownOption } from './types'
