import type { Locator, Page } from '@playwright/test'

/** One control that sends: tapped twice quickly, it must send once. */
export interface Case {
  /** What is tapped, as the user would name it. */
  name: string
  route: string
  /** Signed in as this mobile number's user. */
  signedIn?: string
  /** Fills what the control needs and gives the control. */
  ready(page: Page, top: Locator): Promise<Locator>
  /** The path under /api/ the control sends to. */
  api: string
  /**
   * Also tapped twice a moment apart with the reply let through at once: a control whose
   * pop-up closes on success must not send again from the closing pop-up.
   */
  fastReply?: boolean
}
