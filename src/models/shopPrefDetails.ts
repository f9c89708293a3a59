/*
 * Decodes one JSON object of four text switches, one for each pairing of operating system and
 * edition, and writes it back under the same keys. An absent key stays undefined, which differs
 * from an explicit "0".
 */
import { mapFromJson, optString, type JsonMap } from './json';

/** The app switches: "1" shows the shop for that edition on that operating system. */
export class ShopPrefDetails {
  /**
   * Arguments go in by position, alternating Android and iOS; `fromJson` must follow this order,
   * as a swap would compile.
   */
  constructor(
    public androidomb?: string,
    public iosomb?: string,
    public androidtsl?: string,
    public iostsl?: string,
  ) {}

  static fromJson(m: JsonMap): ShopPrefDetails {
    return new ShopPrefDetails(
      optString(m, 'android_apk_omb'),
      optString(m, 'ios_app_omb'),
      optString(m, 'android_apk_tsl'),
      optString(m, 'ios_app_tsl'),
    );
  }

  toJson(): JsonMap {
    return {
      android_apk_omb: this.androidomb,
      ios_app_omb: this.iosomb,
      android_apk_tsl: this.androidtsl,
      ios_app_tsl: this.iostsl,
    };
  }
}

export function shopDetailsFromJson(text: string): ShopPrefDetails {
  return ShopPrefDetails.fromJson(mapFromJson(text));
}
