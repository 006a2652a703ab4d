// The sample reviews shown on the goods' review page: short shop-style remarks, built in.

export interface SampleReview {
  member_headimg: string
  member_name: string
  /** Stars given (3 or 5); not shown. */
  count: number
  /**
   * Display text as "YYYY-MM-DD", unlike a store review's `createtime`, which is in seconds.
   */
  create_time: string
  review_content: string
  /**
   * Relative picture paths, one or two in each sample.
   */
  review_imgs: string[]
  goods_type: string
  /**
   * The shop's answer; an empty text when there is none.
   */
  replay_content: string
}

/**
 * `readonly` only stops typed code from changing the list itself; the fields of its records can
 * still be written.
 */
export const sampleReviews: readonly SampleReview[] = [
  {
    member_headimg: 'image/avatar1.png',
    member_name: '晴天小猪',
    count: 5,
    create_time: '2024-03-12',
    review_content: '东西收到了，包装很仔细，跟图片一样，物流也快，下次还来。',
    review_imgs: ['image/48.png'],
    goods_type: '',
    replay_content: '感谢亲的支持，期待您再次光临！',
  },
  {
    member_headimg: 'image/avatar2.png',
    member_name: '城南旧事',
    count: 5,
    create_time: '2024-03-09',
    review_content: '味道很正宗，分量足，家里老人孩子都爱吃。',
    review_imgs: ['image/49.png', 'image/50.png'],
    goods_type: '',
    replay_content: '谢谢认可，我们会一直保持品质。',
  },
  {
    member_headimg: 'image/avatar3.png',
    member_name: '阿木',
    count: 3,
    create_time: '2024-02-28',
    review_content: '整体还行，就是发货稍微慢了一点。',
    review_imgs: ['image/51.png'],
    goods_type: '',
    replay_content: '非常抱歉让您久等了，近期订单较多，我们已经加派人手发货。',
  },
  {
    member_headimg: 'image/avatar4.png',
    member_name: '米粒儿',
    count: 5,
    create_time: '2024-02-20',
    review_content: '第二次回购了，性价比很高，推荐给朋友们。',
    review_imgs: ['image/48.png'],
    goods_type: '',
    replay_content: '',
  },
  {
    member_headimg: 'image/avatar5.png',
    member_name: '风吹麦浪',
    count: 5,
    create_time: '2024-02-14',
    review_content: '质量不错，客服态度也很好，耐心解答了我的问题。',
    review_imgs: ['image/49.png'],
    goods_type: '',
    replay_content: '能帮到您是我们的荣幸，祝您生活愉快！',
  },
  {
    member_headimg: 'image/avatar6.png',
    member_name: '小鹿乱撞',
    count: 3,
    create_time: '2024-01-30',
    review_content: '颜色比图片深一点，不过也能接受。',
    review_imgs: ['image/50.png', 'image/51.png'],
    goods_type: '',
    replay_content: '图片受光线影响会有少许色差，感谢您的理解。',
  },
  {
    member_headimg: 'image/avatar7.png',
    member_name: '橙子汽水',
    count: 5,
    create_time: '2024-01-18',
    review_content: '很新鲜，收到时还是凉的，满意。',
    review_imgs: ['image/48.png'],
    goods_type: '',
    replay_content: '冷链发货，保证新鲜，欢迎再来！',
  },
  {
    member_headimg: 'image/avatar8.png',
    member_name: '老周',
    count: 5,
    create_time: '2024-01-05',
    review_content: '价格实惠，做工精细，用了一段时间没有问题。',
    review_imgs: ['image/49.png'],
    goods_type: '',
    replay_content: '感谢老顾客的信任与支持！',
  },
]

/** `count` of the samples in a fresh random order (every order equally likely). */
export function drawSamples(count: number, random: () => number = Math.random): SampleReview[] {
  // The swaps below work in place, so they need their own array or the shared list would lose its
  // order. The copy is shallow: the records returned are the same objects as in `sampleReviews`,
  // and a change to one shows there too.
  const copy = [...sampleReviews]
  // A Fisher–Yates shuffle from the end: each pass settles position i with one of the entries 0 to
  // i. It stops at 1 because entry 0 would have only itself left to swap with, so eight samples
  // take seven draws.
  for (let i = copy.length - 1; i > 0; i--) {
    // `random` must stay below 1, as Math.random does. With i = 7, 0.5 picks entry 4, while 1
    // would pick 8, past the end, and swap an undefined into the list. The + 1 lets an entry stay
    // where it is; without it some orders could never come up.
    const j = Math.floor(random() * (i + 1))
    ;[copy[i], copy[j]] = [copy[j], copy[i]]
  }
  // No sample comes twice in one draw, and a count above the list's length gives the whole list.
  return copy.slice(0, count)
}
