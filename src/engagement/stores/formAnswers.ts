import type { ApiAnswerEnvelope, PostAnswer } from '../../core/api/types';
import { CONSTANTMESSAGES } from '../../core/constants/AppConstants';
import type { CustomFieldType, RequiredField } from '../../core/utils/forms';
import type { CustomField } from '../../ui/form/customField';
import { textOf } from '../../core/utils/text';

/** The outcome of a save, with the platform's keys (`successsMessage` spelled so). */
export interface SuccessEnvelope {
  isSuccessfull: boolean;
  successsMessage?: string;
  /** The platform's reason when it refused the save; empty when it gave none. */
  refusalMessage?: string;
}

/** One entry per required field, in field order, titled by the field's label. */
export function requiredFieldsOf(fields: readonly CustomField[]): RequiredField[] {
  return fields
    .filter((field) => Boolean(field.required))
    .map((field) => ({ name: field.name, title: textOf(field.label), type: field.type as CustomFieldType }));
}

/**
 * The text to show for a refused answer: the top-level message when the top level failed,
 * else the inner one; nothing for the sign-out marker, which the API client acts on itself.
 */
export function refusalText(answer: ApiAnswerEnvelope | PostAnswer): string {
  if (!answer) return '';
  const message = answer.status === false ? textOf(answer.message) : textOf(answer.response?.message);
  return message === CONSTANTMESSAGES.DELEGATEINACTIVE ? '' : message;
}

/** Reads a save answer that the API client judged: accepted only with a truthy top-level `status`. */
export function saveOutcome(answer: ApiAnswerEnvelope | PostAnswer, judgedOk: boolean): SuccessEnvelope {
  if (!answer || !judgedOk) return { isSuccessfull: false, refusalMessage: refusalText(answer) };
  // Judged sound but not accepted: only a top-level message can say why.
  if (!answer.status) return { isSuccessfull: false, refusalMessage: refusalText({ status: false, message: answer.message }) };
  return { isSuccessfull: true, successsMessage: textOf(answer.response?.message) };
}
