import { listFromJson, optString, type JsonMap } from './json';

/** A true-or-false flash-card statement with its answer. */
export class FlashCard {
  constructor(
    public id: string | undefined,
    /** The statement on the card. */
    public question: string | undefined,
    /** "1" when the statement is true, "0" when it is false. */
    public answer: string | undefined,
  ) {}

  static fromJson(m: JsonMap): FlashCard {
    return new FlashCard(optString(m, 'id'), optString(m, 'question'), optString(m, 'answer'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, question: this.question ?? null, answer: this.answer ?? null };
  }
}

/** Decodes a JSON list of flash cards. */
export function flashCardFromJson(text: string): FlashCard[] {
  return listFromJson(text, FlashCard.fromJson);
}
