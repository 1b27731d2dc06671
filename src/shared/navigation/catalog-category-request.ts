import { defineRecord } from '#core/models/value-record';
import { Notifier, notifierProvider } from '#core/providers';

export interface CatalogCategoryRequestProps {
  /** The category to open, in the form the catalogue screen understands. */
  argument: string;
  /** Counts from 1 per process, so that two requests for one category still differ. */
  sequence: number;
}

/** A request for the catalogue tab to open a category. */
export class CatalogCategoryRequest extends defineRecord<CatalogCategoryRequestProps>()({
  typeName: 'CatalogCategoryRequest',
  fields: ['argument', 'sequence'],
  debug: (r) => `CatalogCategoryRequest(${r.argument}, #${r.sequence})`,
}) {}

export class CatalogCategoryRequestNotifier extends Notifier<CatalogCategoryRequest | null> {
  private counter = 0;

  build(): CatalogCategoryRequest | null {
    return null;
  }

  requestCategory(argument: string): CatalogCategoryRequest {
    this.counter += 1;
    const request = new CatalogCategoryRequest({ argument, sequence: this.counter });
    this.state = request;
    return request;
  }

  /** Called by the catalogue screen once it has acted on the pending request. */
  clear(): void {
    if (this.state !== null) this.state = null;
  }
}

export const catalogCategoryRequestProvider = notifierProvider(() => new CatalogCategoryRequestNotifier(), {
  name: 'catalogCategoryRequestProvider',
});
