import { DecodeError, listFromJson, mapFromJson, optString, type JsonMap } from './json';

/** A required list of texts: absent, null or an element of another type fails; null elements stay. */
function textList(m: JsonMap, key: string): Array<string | null> {
  const v = m[key];
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  return v.map((e) => {
    if (e !== null && typeof e !== 'string') throw new DecodeError(`"${key}" holds a value that is not text`);
    return e as string | null;
  });
}

/** A quiz's time limit (whole minutes, as text) and its instructions. */
export class QuizInstruction {
  constructor(
    public time: string | undefined,
    public instructions: string | undefined,
  ) {}

  static fromJson(m: JsonMap): QuizInstruction {
    return new QuizInstruction(optString(m, 'time'), optString(m, 'instructions'));
  }

  toJson(): JsonMap {
    return { time: this.time ?? null, instructions: this.instructions ?? null };
  }
}

/** One quiz question. */
export class QuizData {
  id?: string;
  title?: string;
  type?: string;
  /** How many options the question has, as decimal text. */
  numberOfOptions?: string;
  options: Array<string | null> = [];
  /** The numbers of the right options counted from 1, as texts; only the first counts. */
  correctAnswers: Array<string | null> = [];
  order?: string;
  /** Per option, its picture address; may be shorter than `options`. */
  optionImages: Array<string | null> = [];
  /** The question's picture address; "" for none. */
  image?: string;

  constructor(init: Partial<QuizData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): QuizData {
    return new QuizData({
      id: optString(m, 'id'),
      title: optString(m, 'title'),
      type: optString(m, 'type'),
      numberOfOptions: optString(m, 'number_of_options'),
      options: textList(m, 'options'),
      correctAnswers: textList(m, 'correct_answers'),
      order: optString(m, 'order'),
      optionImages: textList(m, 'option_images'),
      image: optString(m, 'image'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
      number_of_options: this.numberOfOptions ?? null,
      options: [...this.options],
      correct_answers: [...this.correctAnswers],
      order: this.order ?? null,
      option_images: [...this.optionImages],
      image: this.image ?? null,
    };
  }
}

export function quizInstructionFromJson(text: string): QuizInstruction {
  return QuizInstruction.fromJson(mapFromJson(text));
}

export function quizDataFromJson(text: string): QuizData[] {
  return listFromJson(text, QuizData.fromJson);
}
