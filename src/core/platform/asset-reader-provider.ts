import { provider } from '../providers';
import type { AssetReader } from './asset-reader';
import { WebAssetReader } from './asset-reader-web';

/** Packaged files beside the app, with the env file embedded; tests override it with a `MemoryAssetReader`. */
export const assetReaderProvider = provider<AssetReader>(
  () => new WebAssetReader({ [`env/.env.${__BUILD_FLAVOR__}`]: __ENV_FILE_TEXT__ }),
  { name: 'assetReaderProvider' },
);
