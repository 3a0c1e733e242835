/** One language's texts, by translation key. */
export type TranslationTable = Readonly<Record<string, string>>;

/** Tables by locale name ("en_US", "zh_CN"): language code, "_", country code. */
export type TranslationTableSet = Readonly<Record<string, TranslationTable>>;
