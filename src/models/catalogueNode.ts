/** The text fields a category and a sub-category share, in declaration order with their JSON keys. */
import { optString, type JsonMap } from './json';

/**
 * The one table behind both the types and the two functions below: a new row extends them
 * together. "as const" keeps the names as literals; without it NodeField would widen to string.
 */
const NODE_FIELDS = [
  ['id', 'id'],
  ['code', 'code'],
  ['name', 'name'],
  ['parent', 'parent'],
  ['orderForSort', 'order_for_sort'],
  ['slug', 'slug'],
  ['dateAdded', 'date_added'],
  ['lastModified', 'last_modified'],
  ['fontAwesomeClass', 'font_awesome_class'],
  ['thumbnail', 'thumbnail'],
] as const;

export type NodeField = (typeof NODE_FIELDS)[number][0];
export type NodeFields = Partial<Record<NodeField, string>>;

export function readNodeFields(m: JsonMap): NodeFields {
  const out: NodeFields = {};
  // Assigns each field even when the value is undefined.
  for (const [field, key] of NODE_FIELDS) out[field] = optString(m, key);
  return out;
}

export function writeNodeFields(item: NodeFields): JsonMap {
  const out: JsonMap = {};
  // Absent fields still get their key, so the map has a fixed set of keys in table order.
  for (const [field, key] of NODE_FIELDS) out[key] = item[field];
  return out;
}
