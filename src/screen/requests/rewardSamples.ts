// The sample offers of the reward pages: held by the pages themselves, never
// asked for and never changed.
import { RequestPictures } from '../../assets/images/requests';

/**
 * `as const` makes the texts read-only literals for the type checker. The two tab labels are
 * reused in `REWARD_TABS`, so they are edited here.
 */
export const RewardTexts = {
  title: 'ƯU ĐÃI TỪ OLVAREN',
  allTab: 'Tất cả ưu đãi',
  mineTab: 'Ưu đãi của tôi',
  useUntil: 'Sử dụng đến ',
  claim: 'NHẬN MÃ ƯU ĐÃI',
} as const;

/**
 * Holds objects, whereas `RewardTabBar` takes plain strings and uses each one as its React key, so
 * the titles must differ from each other.
 */
export const REWARD_TABS = [
  { key: 'all', title: RewardTexts.allTab },
  { key: 'mine', title: RewardTexts.mineTab },
] as const;

/**
 * Each `key` has to stay unique within the list; the titles are shown texts and can change freely.
 */
export const entries = [
  { key: 'learning', image: RequestPictures.learning, title: 'Học tập' },
  { key: 'milk', image: RequestPictures.milk, title: 'Sữa' },
  { key: 'baby', image: RequestPictures.baby, title: 'Mẹ và bé' },
  { key: 'travel', image: RequestPictures.travel, title: 'Du lịch' },
  { key: 'health', image: RequestPictures.health, title: 'Sức khỏe' },
];

/**
 * Shared by all six offers of `listReward`, so those rows differ only in key and points.
 */
const OFFER_TITLE = 'Hộp quà Olvaren và quà tặng của đối tác dành cho phụ huynh';

/**
 * Makes `reward-0` to `reward-5`. Only the first has a five-digit price, 10000 points; the other
 * five have 100.
 */
export const listReward = Array.from({ length: 6 }, (_, i) => ({
  key: `reward-${i}`,
  image: RequestPictures.imageReward,
  title: OFFER_TITLE,
  point: i === 0 ? 10000 : 100,
}));

export const MY_OFFER_TITLE = 'Đối tác gửi tặng quà cho phụ huynh Olvaren';

/**
 * Unlike `listReward`, these rows name their picture `brand_image` and carry a `date` in place of
 * `point`, so code written for one list doesn't fit the other. The date is ready text in
 * DD-MM-YYYY order, not a server day: `dashDay` expects the year first.
 */
export const myReward = [
  { key: 'mine-0', brand_image: RequestPictures.partner, title: MY_OFFER_TITLE, date: '31-01-2027' },
  { key: 'mine-1', brand_image: RequestPictures.partner, title: MY_OFFER_TITLE, date: '28-02-2027' },
];

/**
 * Six paragraphs joined by a blank line into one string, so an array entry is a paragraph and
 * needs no line break of its own. The terms in it, such as 30 days of validity and one code per
 * account, are only text; nothing here enforces them or ties them to the dates in `myReward`.
 */
export const OFFER_DESCRIPTION = [
  'Nhân dịp năm mới, đối tác của Olvaren gửi tặng phụ huynh một phiếu ưu đãi dùng cho các sản phẩm dinh dưỡng và đồ dùng học tập dành cho trẻ mầm non.',
  'Chương trình áp dụng cho mọi phụ huynh có con đang theo học tại các trường trong hệ thống. Mỗi phụ huynh nhận được một mã ưu đãi duy nhất, dùng được một lần khi mua hàng tại các cửa hàng của đối tác hoặc trên trang bán hàng của đối tác.',
  'Phiếu ưu đãi giảm giá trực tiếp trên hóa đơn, không quy đổi thành tiền mặt và không cộng dồn với các chương trình khuyến mãi khác đang diễn ra. Khi thanh toán, phụ huynh đưa mã cho nhân viên thu ngân hoặc nhập mã ở bước thanh toán trên trang bán hàng.',
  'Mọi thắc mắc về chương trình xin liên hệ tổng đài chăm sóc khách hàng của đối tác theo số 1900 0000 (từ 8 giờ đến 21 giờ tất cả các ngày trong tuần, kể cả ngày lễ).',
  'Để nhận mã, phụ huynh bấm nút nhận mã ở cuối trang này. Mã sẽ hiện trong mục ưu đãi của tôi cùng ngày hết hạn, và phụ huynh có thể xem lại bất cứ lúc nào. Mỗi tài khoản chỉ nhận được một mã cho mỗi chương trình; nếu phụ huynh có nhiều con học cùng trường, mã vẫn dùng chung cho cả gia đình. Số lượng mã có hạn và được phát theo thứ tự nhận.',
  'Mã ưu đãi có hiệu lực trong 30 ngày kể từ ngày nhận. Sau thời hạn này mã sẽ tự động hết hiệu lực và không được cấp lại. Olvaren và đối tác có quyền thay đổi thể lệ chương trình và sẽ thông báo trước trên ứng dụng. Cảm ơn quý phụ huynh đã luôn đồng hành cùng nhà trường và Olvaren trong hành trình chăm sóc, nuôi dạy các bé khôn lớn mỗi ngày.',
].join('\n\n');
