// The name of the running build: the web build in WeChat's browser is "wxOfficialAccount";
// the app build's name is a build setting.
export function platformName(): string {
  if (typeof navigator !== 'undefined' && /miniProgram/i.test(navigator.userAgent)) {
    return 'wxMiniProgram'
  }
  if (typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent)) {
    return 'wxOfficialAccount'
  }
  return import.meta.env.VITE_PLATFORM || 'app'
}

export const $platform = {
  get: platformName,
}
