/*
 * Decodes the classes in which a student holds certificates, each with its list of subjects, and
 * writes them back as maps. The outer list is decoded class by class, and each class decodes its
 * own subjects, whose list is required though id and name may be absent.
 */
import { type JsonMap, listFromJson, objectList, optString } from './json';

/** A subject for which the student holds a certificate. */
export class SubCategoryDetails {
  constructor(
    public id?: string,
    public name?: string,
  ) {}

  static fromJson(m: JsonMap): SubCategoryDetails {
    return new SubCategoryDetails(optString(m, 'id'), optString(m, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** A class with the subjects for which certificates were issued. */
export class CertificateDetails {
  constructor(
    public id: string | undefined,
    public name: string | undefined,
    public subcategories: SubCategoryDetails[],
  ) {}

  static fromJson(m: JsonMap): CertificateDetails {
    return new CertificateDetails(
      optString(m, 'id'),
      optString(m, 'name'),
      objectList(m, 'sub_categories', SubCategoryDetails.fromJson),
    );
  }

  /**
   * The subjects are read from "sub_categories" but written under "subcategories", so fromJson
   * does not accept this map.
   */
  toJson(): JsonMap {
    return { id: this.id, name: this.name, subcategories: this.subcategories.map((s) => s.toJson()) };
  }
}

export function certificateDetailFromJson(text: string): CertificateDetails[] {
  return listFromJson(text, CertificateDetails.fromJson);
}
