import { deviceLocale, EN_US, type Locale, localeForLanguageSetting, tableToLoad } from '../locale-tags';
import { TABLE_LOADERS, type TableLoader } from './table-loaders';

/**
 * Starts loading the table of the language the app will start in (the stored choice, else the
 * device's), so it arrives beside the app's code and the other language's is not fetched at all.
 * The app's locale state asks its loader for the same module later and finds it loaded. Answers
 * the table's name, or undefined when no loader has one for it.
 */
export function loadStartTable(
  languageSetting: number,
  device: () => Locale = deviceLocale,
  loaders: Readonly<Record<string, TableLoader>> = TABLE_LOADERS,
): string | undefined {
  const locale = localeForLanguageSetting(languageSetting, device);
  const name = tableToLoad(locale, [], Object.keys(loaders), EN_US);
  // A failed load is the locale state's to retry and report; the start does not wait for it.
  if (name) void loaders[name]!().catch(() => undefined);
  return name;
}
