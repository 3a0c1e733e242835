import type { Glyph } from '../../../../../common/widgets/icons';
import { BroomGlyph, ChatBubblesGlyph, CubeGlyph, ShieldFileGlyph } from './parts/storage-glyphs';
import type { StorageLogic } from './storage-logic';

/** The measured sizes as the overview reads them, all in bytes; `freeBytes` is -1 until known. */
export interface StorageSizes {
  readonly cacheBytes: number;
  readonly chatBytes: number;
  readonly resourceBytes: number;
  readonly requiredBytes: number;
  readonly totalBytes: number;
  readonly freeBytes: number;
}

/** One category of the page: its size field, texts, colour, icon and action (if any). */
export interface StorageCategory {
  field: 'cacheBytes' | 'chatBytes' | 'resourceBytes' | 'requiredBytes';
  labelKey: string;
  descKey: string;
  color: string;
  icon: Glyph;
  action?: { key: string; run: keyof Pick<StorageLogic, 'clearCache' | 'confirmClearChat'> };
}

/** The four categories in the bar's, the legend's and the cards' order. */
export const STORAGE_CATEGORIES: readonly StorageCategory[] = [
  {
    field: 'cacheBytes',
    labelKey: 'storageCache',
    descKey: 'storageCacheDesc',
    color: '#0089FF',
    icon: BroomGlyph,
    // No confirmation: the cache is only what can be fetched again.
    action: { key: 'storageClear', run: 'clearCache' },
  },
  {
    field: 'chatBytes',
    labelKey: 'storageChat',
    descKey: 'storageChatDesc',
    color: '#34C759',
    icon: ChatBubblesGlyph,
    action: { key: 'storageClearChat', run: 'confirmClearChat' },
  },
  {
    field: 'resourceBytes',
    labelKey: 'storageResources',
    descKey: 'storageResourcesDesc',
    color: '#FF9500',
    icon: CubeGlyph,
  },
  {
    field: 'requiredBytes',
    labelKey: 'storageRequired',
    descKey: 'storageRequiredDesc',
    color: '#8E9AB0',
    icon: ShieldFileGlyph,
  },
];
