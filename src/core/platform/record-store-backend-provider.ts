import { provider } from '../providers';
import type { RecordStoreBackend } from './record-store-backend';
import { WebRecordStoreBackend } from './record-store-backend-web';

/** IndexedDB in a browser and in the phone's WebView alike; tests override it with a `MemoryRecordStoreBackend`. */
export const recordStoreBackendProvider = provider<RecordStoreBackend>(() => new WebRecordStoreBackend(), {
  name: 'recordStoreBackendProvider',
});
