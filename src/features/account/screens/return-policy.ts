import { envValue } from '#core/config';
import { launchableUrl, type UrlLauncher } from '#core/platform/url-launcher';
import { shopWebPageUrl } from '#core/config/shop-web-page';

export const returnPolicyPath = '/policy/return';

/** The shop's hotline shown in the policy: `SHOP_HOTLINE` when configured. */
export function shopHotline(): string {
  return envValue('SHOP_HOTLINE') ?? '1900 6868';
}

export interface PolicySectionText {
  readonly title: string;
  readonly body: string;
  readonly bulleted: boolean;
}

/** The five sections of the exchange policy in the language picked by `t`. */
export function returnPolicySections(
  t: (vi: string, en: string) => string,
  hotline: string,
): readonly PolicySectionText[] {
  return [
    {
      title: t('Thời hạn đổi hàng', 'Exchange period'),
      body: t(
        'Đổi hàng trong vòng 7 ngày kể từ ngày nhận hàng (theo hoá đơn hoặc ngày giao thành công).',
        'Exchanges within 7 days of receiving your order (per invoice or delivery date).',
      ),
      bulleted: false,
    },
    {
      title: t('Điều kiện sản phẩm', 'Product conditions'),
      body: t(
        'Còn nguyên tem, mác và bao bì.\nChưa qua sử dụng, chưa giặt, không bám mùi hay vết bẩn.\nKèm hoá đơn hoặc mã đơn hàng.',
        'Tags, labels and packaging intact.\nUnused, unwashed, free of odors or stains.\nWith the invoice or order code.',
      ),
      bulleted: true,
    },
    {
      title: t('Không áp dụng đổi trả', 'Not eligible'),
      body: t(
        'Sản phẩm giảm giá, khuyến mãi, thanh lý.\nQuà tặng kèm đơn hàng.\nĐồ lót và phụ kiện cá nhân (vì lý do vệ sinh).',
        'Discounted, promotional or clearance items.\nFree gifts included with orders.\nUnderwear and personal accessories (for hygiene reasons).',
      ),
      bulleted: true,
    },
    {
      title: t('Sản phẩm lỗi do nhà sản xuất', 'Manufacturing defects'),
      body: t(
        'Đổi sản phẩm mới cùng mẫu (hoặc mẫu khác cùng giá trị), miễn phí vận chuyển hai chiều.',
        'Exchanged for a new item of the same style (or another of equal value), with free two-way shipping.',
      ),
      bulleted: false,
    },
    {
      title: t('Cách đổi hàng', 'How to exchange'),
      body: t(
        `Mang sản phẩm và hoá đơn tới cửa hàng Tamirel gần nhất, hoặc gọi hotline ${hotline} để được hướng dẫn đổi qua giao hàng.`,
        `Bring the item and invoice to the nearest Tamirel store, or call ${hotline} for help exchanging by delivery.`,
      ),
      bulleted: false,
    },
  ];
}

/** The points of a bulleted body: one per line, trimmed, empty lines dropped. */
export function bulletPoints(body: string): string[] {
  return body
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** The secure address of the full policy page, or undefined when none can be built. */
export function returnPolicyUrl(): string | undefined {
  const url = shopWebPageUrl(returnPolicyPath);
  if (url === undefined) return undefined;
  return launchableUrl(url)?.protocol === 'https:' ? url : undefined;
}

/**
 * Opens the full policy in the phone's browser; answers whether it opened. Only an https address
 * is handed to the launcher; a failing launcher counts as not opened.
 */
export async function openReturnPolicyPage(launcher: UrlLauncher): Promise<boolean> {
  const url = returnPolicyUrl();
  if (url === undefined) return false;
  try {
    return (await launcher.openExternal(url)) === true;
  } catch {
    return false;
  }
}
