// Form pieces every page shares: the card, its lines, the send button and the SMS-code control.
export { default as FormCard } from './form-card.vue'
export { default as FormRow } from './form-row.vue'
export { default as FormField } from './form-field.vue'
export { default as FormSubmit } from './form-submit.vue'
export { default as SmsCodeButton } from './sms-code-button.vue'
export { default as SmsCodeField } from './sms-code-field.vue'
