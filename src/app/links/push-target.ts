import { firstNonEmptyValue, pushDataKeys } from '#core/push/push-data';
import type { PushData } from '#core/platform/push-messaging';
import { appLog } from '#core/logging';
import {
  homeTabTarget,
  orderDetailTarget,
  parseRouteNameAsLink,
  productTarget,
  type RouteTarget,
} from './deep-link-parser';
import { deepLinkRouter } from './deep-link-router';

/**
 * Where a push message's data leads: an order, a product, a promotion (which always opens something),
 * else its link when the app recognises it. The link only ever goes to the app's own link parser.
 */
export function pushTargetOf(data: PushData): RouteTarget | undefined {
  const type = firstNonEmptyValue(data, pushDataKeys.type)?.toLowerCase();
  const link = firstNonEmptyValue(data, pushDataKeys.link);
  const sku = firstNonEmptyValue(data, pushDataKeys.productSku);
  if (type === 'order') {
    const target = orderDetailTarget(firstNonEmptyValue(data, pushDataKeys.orderId));
    if (target) return target;
  } else if (type === 'product') {
    const target = productTarget(sku);
    if (target) return target;
  } else if (type === 'promo') {
    return productTarget(sku) ?? parseRouteNameAsLink(link) ?? homeTabTarget();
  }
  return parseRouteNameAsLink(link);
}

/**
 * Opens what a tapped message's data leads to through the link router (now, or once the shell is
 * there); data that leads nowhere the app knows opens nothing.
 */
export function openPushTarget(data: PushData): void {
  let target: RouteTarget | undefined;
  try {
    target = pushTargetOf(data);
  } catch (error) {
    appLog(`Push: đọc dữ liệu thông báo lỗi (${String(error)}).`);
    return;
  }
  if (target) deepLinkRouter.dispatchDeepLink(target);
}
