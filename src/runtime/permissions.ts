import { uiState } from './ui'

/** Platform operations that ask the system for a permission. */
export type PermissionOperation =
  | 'chooseImage'
  | 'chooseVideo'
  | 'saveImageToPhotosAlbum'
  | 'getLocation'
  | 'makePhoneCall'
  | 'getRecorderManager'
  | 'startLocationUpdate'
  | 'scanCode'

const explanations = new Map<PermissionOperation, string>()

export const permissions = {
  register(operation: PermissionOperation, text: string) {
    explanations.set(operation, text)
  },
  explanation(operation: PermissionOperation): string | undefined {
    return explanations.get(operation)
  },
  /**
   * Asks for an operation's permission ahead of using it (the storage pop-up before a picture
   * is picked), with its explanation on show meanwhile. A browser holds no such permissions:
   * it grants at once.
   */
  async request(operation: PermissionOperation): Promise<boolean> {
    return permissions.explain(operation, async () => true)
  },
  /**
   * Shows the operation's explanation while the system asks for the permission, and takes it
   * away once the operation has its answer.
   */
  async explain<T>(operation: PermissionOperation, ask: () => Promise<T>): Promise<T> {
    const text = explanations.get(operation)
    if (text) uiState.permission = text
    try {
      return await ask()
    } finally {
      if (text && uiState.permission === text) uiState.permission = ''
    }
  },
}
