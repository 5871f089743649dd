import type { ApiAnswerEnvelope, PostAnswer } from '../../core/api/types';
import { showAlertWithDelay, type AlertPlatform } from '../../core/utils/alerts';
import { textOf } from '../../core/utils/text';

/** The refusal text of a failed answer: the top-level message when the top level failed, else the inner one. */
export function refusalMessage(answer: ApiAnswerEnvelope | PostAnswer): string {
  if (!answer) return '';
  return answer.status === false ? textOf(answer.message) : textOf(answer.response?.message);
}

/** A delayed alert of the platform's own text; nothing when it sent none. */
export function alertPlatformText(platform: AlertPlatform, message: string): void {
  if (message !== '') showAlertWithDelay(platform, message);
}

/** The answer's `response.data` as sent, for a decoder to read. */
export function answerData(answer: ApiAnswerEnvelope | PostAnswer): unknown {
  return answer?.response?.data;
}

export function responseText(answer: ApiAnswerEnvelope | PostAnswer): string {
  return textOf(answer?.response?.message);
}
