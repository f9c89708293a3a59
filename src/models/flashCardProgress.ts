import { parseDateTime } from './dateTime';
import { listFromJson, optString, type JsonMap } from './json';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A date alone, as the service writes it: 2024-03-07 (local calendar day). */
export function localDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** One day's flash-card result. */
export class FlashCardProgress {
  constructor(
    public id: string | undefined,
    /** The number of cards of that day's deck, as decimal text. */
    public totalQuestions: string | undefined,
    /** The number answered correctly, as decimal text. */
    public correctQuestions: string | undefined,
    public userId: string | undefined,
    /** The day of the result. */
    public date: Date,
  ) {}

  static fromJson(m: JsonMap): FlashCardProgress {
    return new FlashCardProgress(
      optString(m, 'id'),
      optString(m, 'total_questions'),
      optString(m, 'correct_questions'),
      optString(m, 'user_id'),
      parseDateTime(m['date'], 'date'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      total_questions: this.totalQuestions ?? null,
      correct_questions: this.correctQuestions ?? null,
      user_id: this.userId ?? null,
      date: localDateText(this.date),
    };
  }
}

/** Decodes a JSON list of flash-card results. */
export function flashCardProgressFromJson(text: string): FlashCardProgress[] {
  return listFromJson(text, FlashCardProgress.fromJson);
}
