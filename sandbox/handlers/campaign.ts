/*
 * Serves a one-question quiz and remembers who has answered it. The survey handler leads a client
 * to the question, and the response handler checks the choice, refuses a second answer and reveals
 * the correct option. The set of user ids in db.campaign is the only changing state, and seeding
 * starts it empty.
 */
import { http } from 'msw';

import { db, registerSeed, type SandboxUser } from '../db';
import { api, fieldError, ok } from '../http';
import { authed } from '../session';

// The seasonal campaign: one visible survey with one question of the day, answered once per user.

export const SURVEY = { id: 'survey-xmas', title: 'Christmas Quiz' };

export const QUESTION = {
  id: 'question-1',
  text: 'Which coin was created first?',
  options: [
    { id: 'option-1', value: 'Bitcoin' },
    { id: 'option-2', value: 'Ethereum' },
    { id: 'option-3', value: 'Solana' },
    { id: 'option-4', value: 'Tether' },
  ],
};

const CORRECT_OPTION_ID = 'option-1';
const CORRECT_REASON =
  'Bitcoin was launched in January 2009, years before any of the other coins listed here came to be.';

interface CampaignState {
  /** User ids that have answered the current question. */
  answered: Set<string>;
}

registerSeed((state) => {
  state.campaign = { answered: new Set<string>() } satisfies CampaignState;
});

const campaign = () => db.campaign as CampaignState;
/**
 * The first seeded user is the demo user; everyone else gets null for the current survey.
 */
const isDemo = (user: SandboxUser) => user.id === db.users[0]?.id;

export const campaignHandlers = [
  http.get(
    api('surveys/visible/current'),
    authed(({ user }) => ok(isDemo(user) ? SURVEY : null)),
  ),
  http.get(
    api('surveys/:id/questions/visible/current'),
    authed(({ params }) => ok(params.id === SURVEY.id ? QUESTION : null)),
  ),
  http.post(
    api('surveys/responses/users'),
    authed(async ({ request, user }) => {
      // A body that is not valid JSON becomes an empty object and is refused below as a missing
      // choice.
      const body = (await request.json().catch(() => ({}))) as { questionId?: string; optionId?: string };
      const option = QUESTION.options.find((o) => o.id === body.optionId);
      if (body.questionId !== QUESTION.id || !option) return fieldError('optionId', 'Please choose one of the options');
      if (campaign().answered.has(user.id)) return fieldError('questionId', 'You have already answered this question');
      // Recorded before the answer is judged, so a wrong choice also uses up the user's one
      // attempt.
      campaign().answered.add(user.id);
      const correct = QUESTION.options.find((o) => o.id === CORRECT_OPTION_ID)!;
      const isCorrect = option.id === CORRECT_OPTION_ID;
      return ok({
        isCorrect,
        reason: isCorrect ? 'Well done' : 'Not quite',
        correctOption: { value: correct.value, reason: CORRECT_REASON },
      });
    }),
  ),
];
