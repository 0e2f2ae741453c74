/** What a poll screen draws of a poll, and the check of the own answer. */
import { EMPTY_LIST } from '../../core/empty';
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import type { VoteItem, VoteQuestion, VoteResult } from './types';

/** The form of the poll screen; dropped when the screen closes. */
export const VOTE_FORM = 'VoteViewForm';

export interface VoteFormValues {
  answer?: string;
}

/** The longest own answer. */
export const ANSWER_MAX_LENGTH = 200;

/** A flag of the poll: true (or 1, as some replies write it). */
export function isOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

function listOf<T>(value: unknown): readonly T[] {
  return Array.isArray(value) && value.length > 0 ? (value as T[]) : EMPTY_LIST;
}

export interface PollSections {
  /** The option buttons; none unless the poll is active and has options. */
  options: readonly VoteQuestion[];
  /** The own-answer field and its button, under the options. */
  ownAnswer: boolean;
  /** The result lines; none unless the results are to be shown and there are some. */
  results: readonly VoteResult[];
}

export function pollSections(poll: VoteItem): PollSections {
  const options = isOn(poll.active) ? listOf<VoteQuestion>(poll.questions) : EMPTY_LIST;
  return {
    options,
    ownAnswer: options.length > 0 && isOn(poll.is_custom_answer),
    results: isOn(poll.show_results) ? listOf<VoteResult>(poll.results) : EMPTY_LIST,
  };
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "2) Против". */
export function optionLabel(option: VoteQuestion): string {
  return `${textOf(option.order_position)}) ${textOf(option.text)}`;
}

/** "45% (9)". */
export function resultLabel(result: VoteResult): string {
  return `${textOf(result.percent)}% (${textOf(result.count)})`;
}

/** The bar's width: `percent` of the line, kept between none and the whole line. */
export function barWidth(percent: unknown): `${number}%` {
  const value = typeof percent === 'number' ? percent : Number(percent);
  if (!Number.isFinite(value) || value <= 0) return '0%';
  return `${Math.min(value, 100)}%`;
}

/** An own answer that is empty (or only blanks) is not sent. */
export function validateAnswer(values: VoteFormValues | undefined): { answer?: string } {
  const answer = values?.answer;
  return typeof answer === 'string' && answer.trim() !== ''
    ? {}
    : { answer: AppTranslate.t('VoteOwnAnswerEmpty') };
}
