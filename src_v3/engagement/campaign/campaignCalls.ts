// The campaign quiz's server calls.
import { apiClient, seg, type ApiBody } from '../../core/api';

export interface SurveyRecord {
  id: string;
  title?: string;
}

export interface QuestionRecord {
  id: string;
  text: string;
  options: { id: string; value: string }[];
}

export interface AnswerRecord {
  isCorrect: boolean;
  reason?: string;
  correctOption?: { value?: string; reason?: string };
}

export const getCurrentSurvey = (): Promise<ApiBody<SurveyRecord | null>> => apiClient.get('surveys/visible/current');

export const getCurrentQuestion = (surveyId: string): Promise<ApiBody<QuestionRecord | null>> =>
  apiClient.get(`surveys/${seg(surveyId)}/questions/visible/current`);

/** Resolves with the answer record; an answer without one is a failure. */
export async function answerQuestion(questionId: string, optionId: string): Promise<AnswerRecord> {
  // Nothing is caught around the request, so when the post rejects, the caller of answerQuestion
  // gets that same rejection.
  const body = await apiClient.post<AnswerRecord>('surveys/responses/users', { questionId, optionId });
  // A reply that did come back still fails here when the body is missing or its data is absent,
  // null or a plain value such as a string. Callers therefore need one catch for both kinds of
  // failure.
  if (!body?.data || typeof body.data !== 'object') throw new Error('No answer record');
  return body.data;
}

export const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];

export type OptionState = '' | 'selected' | 'correct' | 'wrong';

export function optionState(optionId: string, selectedId: string | null, answer: AnswerRecord | null): OptionState {
  // With b selected, a gives '' at once; b gives 'selected' until an answer arrives, then
  // 'correct' or 'wrong'. A null selectedId equals no option id, so every option gives ''.
  if (optionId !== selectedId) return '';
  if (!answer) return 'selected';
  return answer.isCorrect ? 'correct' : 'wrong';
}
