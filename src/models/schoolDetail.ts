/*
 * Turns the service's JSON lists of institutes into two flat record types and back. The two
 * exported functions pass the list text to `listFromJson` together with a class's `fromJson`,
 * which picks values out by their snake_case keys and hands them to the constructor by position.
 * `toJson` writes the same keys again, so a new field needs a matching entry in the constructor,
 * `fromJson` and `toJson`.
 */
import { type JsonMap, listFromJson, optList, optString } from './json';

/** An institute of the state picker, with its service base address. */
export class SchoolDetail {
  /**
   * The parameters are positional and all of them texts, so two swapped arguments would still
   * compile; keep this order equal to the one in `fromJson`.
   */
  constructor(
    public id?: string,
    public name?: string,
    public email?: string,
    public state?: string,
    public address?: string,
    /** The institute's service base address, used for login. */
    public baseUrl?: string,
    public otp: string = '',
    /** A key of the institute; never logged or shown. */
    public apiKey?: string,
    public logo?: string,
    public thumbnail?: string,
  ) {}

  /**
   * Uses no `this`, which is why it can be handed over as a bare function below.
   */
  static fromJson(m: JsonMap): SchoolDetail {
    const text = (key: string) => optString(m, key);
    return new SchoolDetail(
      text('id'),
      text('name'),
      text('email'),
      text('state'),
      text('address'),
      text('base_url'),
      text('otp') ?? '',
      text('api_key'),
      text('logo'),
      text('thumbnail'),
    );
  }

  /**
   * The result carries `api_key` too, so the rule on that field holds for this object as well.
   * Fields left undefined vanish when the object is stringified, while an absent `otp` comes out
   * as "".
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      state: this.state,
      address: this.address,
      base_url: this.baseUrl,
      otp: this.otp,
      api_key: this.apiKey,
      logo: this.logo,
      thumbnail: this.thumbnail,
    };
  }
}

/** An institute found near a position. */
export class NearbySchoolDetail {
  /**
   * Latitude, longitude and distance stay texts here; convert them before calculating or sorting,
   * since "10" sorts before "9" as text.
   */
  constructor(
    public id?: string,
    public name?: string,
    public email?: string,
    public state?: string,
    public address?: string,
    public lat?: string,
    public lon?: string,
    /** The centre's phone number. */
    public contactNo?: string,
    /** The centre's service base address. */
    public baseUrl?: string,
    public distance?: string,
    /** Image addresses, as the service sends them. */
    public images?: unknown[],
  ) {}

  static fromJson(m: JsonMap): NearbySchoolDetail {
    const text = (key: string) => optString(m, key);
    return new NearbySchoolDetail(
      text('id'),
      text('name'),
      text('email'),
      text('state'),
      text('address'),
      text('lat'),
      text('lon'),
      text('contact_no'),
      text('base_url'),
      text('distance'),
      optList(m, 'images'),
    );
  }

  /**
   * `images` is the record's own array, not a copy: changing it in the result changes the record.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      state: this.state,
      address: this.address,
      lat: this.lat,
      lon: this.lon,
      contact_no: this.contactNo,
      base_url: this.baseUrl,
      distance: this.distance,
      images: this.images,
    };
  }
}

export function schoolDetailFromJson(text: string): SchoolDetail[] {
  return listFromJson(text, SchoolDetail.fromJson);
}

export function nearbySchoolDetailFromJson(text: string): NearbySchoolDetail[] {
  return listFromJson(text, NearbySchoolDetail.fromJson);
}
