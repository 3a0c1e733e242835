import { enUS } from './lang/en-us';
import type { TranslationTableSet } from './lang/translation-table';
import { zhCN } from './lang/zh-cn';

/** Hands the app's two translation tables to the locale state. */
export class TranslationService {
  /**
   * The table set, "en_US" first and "zh_CN" second. The tables are constants;
   * each read builds a new outer map around them, so no caller can swap a table out.
   */
  get keys(): TranslationTableSet {
    return { en_US: enUS, zh_CN: zhCN };
  }
}
