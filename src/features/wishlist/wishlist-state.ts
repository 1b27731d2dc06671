import { defineRecord } from '#core/models/index';
import type { WishlistItem } from './wishlist-item';

export interface WishlistStateProps {
  /** Newest first after a load; never changed in place. */
  items: readonly WishlistItem[];
  /** False until the first load has ended, successfully or not. */
  loaded: boolean;
  /** The message of the last failed store step; cleared by the next add or remove. */
  error: string | null;
}

export class WishlistState extends defineRecord<WishlistStateProps>()({
  typeName: 'WishlistState',
  fields: ['items', 'loaded', 'error'],
}) {
  static readonly initial = new WishlistState({ items: [], loaded: false });
}
