/**
 * The daily flash cards: today's deck, whether today's deck was answered, recording a deck's score
 * and the list of all deck results. Nothing here is cached; addresses are logged without the token.
 */
import { flashCardFromJson, type FlashCard } from '../models/flashCard';
import { FlashCardProgress, flashCardProgressFromJson } from '../models/flashCardProgress';
import { asList, asMap, mapFromJson } from '../models/json';
import { baseApi, instituteBase } from './frame';
import { uncachedGet, uncachedPost } from './uncached';

export const FLASH_CARD_PATHS = {
  cards: 'flash_questions_list',
  check: 'check_flash_response_given',
  save: 'save_flash_card_progress',
  results: 'get_flash_response_list',
} as const;

/** Today's deck. Always asked of the built-in root, whatever the institute's own base. */
export async function getFlashCards(authToken: string): Promise<FlashCard[]> {
  return flashCardFromJson(await uncachedGet(baseApi(), FLASH_CARD_PATHS.cards, [['auth_token', authToken]]));
}

/**
 * The result saved for the given day ("yyyy-MM-dd"): the answer's "data" list when its "status" is
 * the JSON value true, else an empty list (the text "true" or the number 1 are not true).
 */
export async function checkFlashResponseGiven(date: string, authToken: string): Promise<FlashCardProgress[]> {
  const body = await uncachedGet(await instituteBase(), FLASH_CARD_PATHS.check, [
    ['auth_token', authToken],
    ['date', date],
  ]);
  const answer = mapFromJson(body);
  if (answer['status'] !== true) return [];
  return asList(answer['data'], '"data"').map((e, i) => FlashCardProgress.fromJson(asMap(e, `result ${i}`)));
}

/** Records a finished deck; true when the answer's "status" is the JSON value true. */
export async function saveFlashCardProgress(
  correctAnswers: string,
  authToken: string,
  totalQuestions: string,
): Promise<boolean> {
  const body = await uncachedPost(await instituteBase(), FLASH_CARD_PATHS.save, [
    ['auth_token', authToken],
    ['total_questions', totalQuestions],
    ['correct_answers', correctAnswers],
  ]);
  return mapFromJson(body)['status'] === true;
}

/** Every deck result of the student, one per day played (a plain JSON list). */
export async function getFlashResponseList(authToken: string): Promise<FlashCardProgress[]> {
  return flashCardProgressFromJson(
    await uncachedGet(await instituteBase(), FLASH_CARD_PATHS.results, [['auth_token', authToken]]),
  );
}
