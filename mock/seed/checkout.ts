// Seed of the checkout area: pay passwords, delivery addresses, carts and coupons.

/** Pay passwords of the seeded users (user 5, 刘芳, has none set). */
export const seedPayPasswords: Record<number, string> = {
  1: '135790',
  2: '135790',
  3: '135790',
  4: '135790',
  6: '135790',
}
