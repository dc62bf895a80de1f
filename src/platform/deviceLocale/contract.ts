/** The device's current locale text, such as "zh-CN", "en_GB" or "zh-Hans-CN". */
export interface DeviceLocaleService {
  /**
   * The locale text; null or "" when the device gives none. Rejects when the platform reports
   * an error.
   */
  currentLocale(): Promise<string | null>;
}
