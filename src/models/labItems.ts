/**
 * The items of the lab lists that the sign-in answer sends as JSON texts: the AI activities
 * ("aipanel_json"), the machine-learning projects ("mlpanel_json") and the games
 * ("gamedevpanel_json"). An absent or null field takes its default; a field of another JSON type
 * makes that one item unusable, and the list skips it.
 */
import { asMap, DecodeError, optInt, optString, parseJson, type JsonMap } from './json';
import { logError } from '../base/log';

/** An AI lab activity: "id" 1 to 7 picks the activity, "heading" is its title. */
export class AiLabItem {
  constructor(
    public id: number,
    public icon: string,
    public heading: string,
  ) {}

  static fromJson(m: JsonMap): AiLabItem {
    const id = optInt(m, 'id');
    if (id === undefined) throw new DecodeError('"id" is missing');
    return new AiLabItem(id, optString(m, 'icon') ?? '', optString(m, 'heading') ?? '');
  }

  toJson(): JsonMap {
    return { id: this.id, icon: this.icon, heading: this.heading };
  }
}

/** A guided machine-learning project of the machine-learning lab. */
export class MlLabItem {
  constructor(
    /** 1 to 12 pick a built-in thumbnail; absent when the service sent none. */
    public id: number | undefined,
    public icon: string,
    public heading: string,
    public subHeading: string,
  ) {}

  static fromJson(m: JsonMap): MlLabItem {
    return new MlLabItem(
      optInt(m, 'id'),
      optString(m, 'icon') ?? '',
      optString(m, 'heading') ?? '',
      optString(m, 'subHeading') ?? '',
    );
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, icon: this.icon, heading: this.heading, subHeading: this.subHeading };
  }
}

/** A game of the game-development lab. */
export class GameItem {
  constructor(
    public icon: string,
    public heading: string,
    public subHeading: string,
    public url: string,
  ) {}

  static fromJson(m: JsonMap): GameItem {
    return new GameItem(
      optString(m, 'icon') ?? '',
      optString(m, 'heading') ?? '',
      optString(m, 'subHeading') ?? '',
      optString(m, 'url') ?? '',
    );
  }

  toJson(): JsonMap {
    return { icon: this.icon, heading: this.heading, subHeading: this.subHeading, url: this.url };
  }
}

export interface LabList<T> {
  items: T[];
  /** How many elements were left out because a field had the wrong type. */
  skipped: number;
  /** The text was not JSON, or not a list (JSON null counts as an empty list). */
  malformed: boolean;
}

function labList<T>(text: string, item: (m: JsonMap) => T): LabList<T> {
  let value: unknown;
  try {
    value = parseJson(text);
  } catch {
    return { items: [], skipped: 0, malformed: true };
  }
  if (value === null) return { items: [], skipped: 0, malformed: false };
  if (!Array.isArray(value)) return { items: [], skipped: 0, malformed: true };
  const items: T[] = [];
  let skipped = 0;
  value.forEach((e, i) => {
    try {
      items.push(item(asMap(e, `element ${i}`)));
    } catch (error) {
      skipped++;
      logError(`lab list element ${i} left out:`, error);
    }
  });
  return { items, skipped, malformed: false };
}

export const aiLabItemsFromJson = (text: string) => labList(text, AiLabItem.fromJson);
export const mlLabItemsFromJson = (text: string) => labList(text, MlLabItem.fromJson);
export const gameItemsFromJson = (text: string) => labList(text, GameItem.fromJson);
