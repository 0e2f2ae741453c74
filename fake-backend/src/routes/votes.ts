/**
 * Poll endpoints (logged-in residents only): the polls the news feed lists,
 * an option's answer (one per resident, the results counted again) and the
 * resident's own answer.
 */
import { fail, ok } from '../envelope';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';
import { newsSlice, POLL_IDS } from './news';

export const POLL_NOT_FOUND_MESSAGE = 'Опрос не найден';
export const ALREADY_VOTED_MESSAGE = 'Вы уже голосовали';
export const POLL_CLOSED_MESSAGE = 'Опрос завершён';
export const OPTION_NOT_FOUND_MESSAGE = 'Вариант ответа не найден';
export const EMPTY_ANSWER_MESSAGE = 'Напишите текст ответа';
export const LONG_ANSWER_MESSAGE = 'Ответ не должен быть длиннее 200 символов';
export const ANSWER_SAVED_MESSAGE = 'Ваш голос учтён';
export const OWN_ANSWER_SAVED_MESSAGE = 'Ваш ответ отправлен';

export interface PollOption {
  id: number;
  text: string;
  /** Answers given before the seeded residents' own. */
  seededCount: number;
}

/**
 * One poll as stored. Handlers change answers and customAnswers in place; totals and percentages
 * are not stored but worked out from options and answers at each read.
 */
export interface PollRecord {
  description: string;
  active: boolean;
  is_custom_answer: boolean;
  show_results: boolean;
  options: PollOption[];
  /** The option each resident chose, by user id. */
  answers: Record<string, number>;
  /** The own answers, as sent. */
  customAnswers: { userId: number; text: string }[];
}

/**
 * Keyed by the poll's id in decimal form, the same form findPoll turns a raw id into.
 */
export type VotesState = Record<string, PollRecord>;

/**
 * Taken by position: the first id in POLL_IDS gets the open poll's record, the second the closed
 * one's.
 */
const [ACTIVE_POLL, CLOSED_POLL] = POLL_IDS;

/**
 * Option ids must differ across all polls, not just within one, because voting/answer receives an
 * option id alone and finds the poll through it. The function builds new objects at each call, so
 * votes written into one state leave the seed untouched.
 */
export const votesSlice = defineSlice<VotesState>('votes', () => ({
  [ACTIVE_POLL]: {
    description: 'Летом обновим детскую площадку у корпуса 2. Выберите цвет горок и ограждений.',
    active: true,
    is_custom_answer: true,
    show_results: true,
    options: [
      { id: 9011, text: 'Зелёный', seededCount: 9 },
      { id: 9012, text: 'Жёлтый', seededCount: 6 },
      { id: 9013, text: 'Синий', seededCount: 5 },
    ],
    answers: {},
    customAnswers: [],
  },
  [CLOSED_POLL]: {
    description: 'Опрос завершён, спасибо всем, кто ответил.',
    active: false,
    is_custom_answer: false,
    show_results: true,
    options: [
      { id: 9021, text: 'Да', seededCount: 12 },
      { id: 9022, text: 'Нет', seededCount: 7 },
      { id: 9023, text: 'Затрудняюсь ответить', seededCount: 1 },
    ],
    answers: {},
    customAnswers: [],
  },
}));

/**
 * Seeded answers plus the residents' votes for this option: 9012 starts at 6 and shows 7 after one
 * vote.
 */
function countOf(poll: PollRecord, option: PollOption): number {
  return option.seededCount + Object.values(poll.answers).filter((id) => id === option.id).length;
}

/** Percentages rounded to whole numbers. */
function results(poll: PollRecord) {
  // Each share is rounded on its own, so the percentages need not add up to 100: counts of 10, 6
  // and 5 give 48, 29 and 24, which is 101. With no answers at all the share is set to 0, as
  // dividing by the total would give NaN.
  const counts = poll.options.map((o) => countOf(poll, o));
  const total = counts.reduce((a, b) => a + b, 0);
  return poll.options.map((o, i) => ({
    percent: total === 0 ? 0 : Math.round((counts[i] / total) * 100),
    count: counts[i],
    text: o.text,
  }));
}

/** The poll by the id as written in the path, when the feed lists it. */
function findPoll(ctx: RouteContext, raw: string | undefined): { id: number; poll: PollRecord } | undefined {
  // Digits only, so a missing id, an empty one, "-1" or "abc" stops here. The trip through Number
  // drops leading zeros: "07" looks up "7".
  if (raw === undefined || !/^\d+$/.test(raw)) return undefined;
  const id = Number(raw);
  const poll = ctx.state.get(votesSlice)[String(id)];
  return poll ? { id, poll } : undefined;
}

function present(ctx: RouteContext, id: number, poll: PollRecord) {
  // Title and date live in the news feed, not in the poll record. Without a matching feed entry
  // the poll is still presented, with an empty title and 0 as its date.
  const entry = ctx.state.get(newsSlice).entries.find((e) => e.id === id && e.type === 'voting');
  return {
    id,
    title: entry?.title ?? '',
    description: poll.description,
    created_at: entry?.created_at ?? 0,
    active: poll.active,
    is_custom_answer: poll.is_custom_answer,
    show_results: poll.show_results,
    questions: poll.options.map((o, i) => ({ id: o.id, voting_id: id, order_position: i + 1, text: o.text })),
    results: results(poll),
  };
}

export const votesRoutes: Route[] = [
  {
    method: 'POST',
    path: 'voting/answer',
    access: 'user',
    handler: (ctx) => {
      // A missing or non-numeric field becomes NaN, which equals no option id and so ends as
      // "option not found".
      const optionId = Number(ctx.field('question_id'));
      const found = Object.entries(ctx.state.get(votesSlice)).find(([, poll]) =>
        poll.options.some((o) => o.id === optionId),
      );
      if (!found) return fail(OPTION_NOT_FOUND_MESSAGE);
      const [, poll] = found;
      // Checked before the earlier vote, so a closed poll gives the same answer to those who voted
      // and those who did not.
      if (!poll.active) return fail(POLL_CLOSED_MESSAGE);
      const user = String(ctx.user?.id);
      if (poll.answers[user] !== undefined) return fail(ALREADY_VOTED_MESSAGE);
      // This write is the whole vote: the next read counts it through countOf, and it also makes
      // the check above refuse a second one.
      poll.answers[user] = optionId;
      return ok([], ANSWER_SAVED_MESSAGE);
    },
  },
  {
    method: 'POST',
    path: 'voting/custom-question',
    access: 'user',
    handler: (ctx) => {
      const found = findPoll(ctx, ctx.field('voting_id'));
      if (!found) return fail(POLL_NOT_FOUND_MESSAGE);
      // An open poll that takes no own answers is refused with the same message as a closed one.
      if (!found.poll.active || !found.poll.is_custom_answer) return fail(POLL_CLOSED_MESSAGE);
      const text = (ctx.field('text') ?? '').trim();
      if (text === '') return fail(EMPTY_ANSWER_MESSAGE);
      // The limit applies to the trimmed text, so surrounding blanks do not count and exactly 200
      // characters pass.
      if (text.length > 200) return fail(LONG_ANSWER_MESSAGE);
      // Own answers are kept apart from the votes: they do not enter the results, and
      // voting/answer does not look at them.
      found.poll.customAnswers.push({ userId: ctx.user?.id ?? 0, text });
      return ok([], OWN_ANSWER_SAVED_MESSAGE);
    },
  },
  {
    method: 'GET',
    path: /voting\/([^/]+)/,
    access: 'user',
    // The path pattern accepts any text without a slash, so an id such as "abc" gets this far and
    // is refused with an envelope by findPoll, not by the router.
    handler: (ctx) => {
      const found = findPoll(ctx, ctx.params[0]);
      return found ? ok(present(ctx, found.id, found.poll)) : fail(POLL_NOT_FOUND_MESSAGE);
    },
  },
];
