import bases from '@/static'

/** The picture of a sign-in field among the service's uploads: "491" → imags/491.png. */
export const fieldIcon = (name: string) => `${bases.wedurl}imags/${name}.png`
