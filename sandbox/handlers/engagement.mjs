// Engagement: the recommendation form, the event survey and the scavenger hunt with its
// server clock and leaderboard. Seed: data/engagement.json.
import { HttpError } from '../http-error.mjs';
import { fail, ok } from '../envelope.mjs';
import { now } from '../state.mjs';

/**
 * Zero counts as empty, so a required field answered with the number 0 is reported as missing,
 * while the text "0" and false count as filled in.
 */
const isBlank = (value) =>
  value === undefined || value === null || value === '' || value === 0 || (Array.isArray(value) && value.length === 0);

/** The first required field left empty, or undefined. */
function missingField(fields, values) {
  // A null or absent body reads as all fields empty, so the first required field is returned
  // instead of an exception being thrown.
  return fields.find((field) => field.required && isBlank(values?.[field.name]));
}

/** The hunt as the app sees it; its end is fixed, relative to the sandbox clock, at first read. */
function hunt(state) {
  const record = state.engagement.hunt;
  // The computed end is written back into the state, so later reads keep it: with the clock at
  // 1000 and ends_in 600, it stays 1600 however late the next call comes.
  record.end_time ??= now(state) + record.ends_in;
  const { ends_in: _endsIn, ...shown } = record;
  return shown;
}

function displayName(user) {
  return `${user.profile.first_name ?? ''} ${user.profile.last_name ?? ''}`.trim();
}

/** Ranked: more levels first, then the shorter play time; equal rows keep their order. */
function leaderboard(state) {
  // Progress is keyed by user id, so a user contributes at most one row, next to the seeded ones.
  const own = Object.values(state.engagement.huntProgress);
  // Spreading into a new array keeps the sort away from the stored leaderboard. Level 3 in 90
  // ranks above level 3 in 120, and both above level 2 in 40; on a full tie, seeded rows come
  // first because they have the lower index.
  return [...state.engagement.leaderboard, ...own]
    .map((row, index) => ({ row, index }))
    .sort((a, b) => b.row.level - a.row.level || a.row.elapsed_time - b.row.elapsed_time || a.index - b.index)
    .map(({ row }) => row);
}

export const routes = {
  getRecommendationForm: {
    method: 'GET',
    auth: 'token',
    handle: ({ state }) => ok(state.engagement.recommendationForm, { message: 'Recommendation form' }),
  },

  saveRecommendation: {
    method: 'POST',
    auth: 'token',
    handle: ({ state, body, user }) => {
      const missing = missingField(state.engagement.recommendationForm, body);
      if (missing) return fail(`${missing.label} is required`, { topLevel: false });
      state.engagement.recommendations.push({ from: user.profile.id, values: body });
      return ok([], { message: 'Thank you! Your recommendation has been sent.' });
    },
  },

  getSurvey: {
    method: 'GET',
    auth: 'token',
    handle: ({ state, user }) => {
      // attemptedMessage is split off so that it travels only as the answer's message, not inside
      // the survey data.
      const { attemptedMessage, ...survey } = state.engagement.survey;
      const attempted = String(user.profile.id) in state.engagement.surveyAnswers;
      return ok({ ...survey, is_attempted: attempted ? 1 : 0 }, { message: attempted ? attemptedMessage : 'Survey' });
    },
  },

  saveSurvey: {
    method: 'POST',
    auth: 'token',
    handle: ({ state, body, user }) => {
      const { survey } = state.engagement;
      if (String(body?.survey_id) !== String(survey.survey_id)) return fail('Unknown survey', { topLevel: false });
      // This check comes before validation, so a repeated submission gets the attempted message
      // even when its fields are incomplete, and the first answers are never overwritten here.
      if (String(user.profile.id) in state.engagement.surveyAnswers) return fail(survey.attemptedMessage, { topLevel: false });
      const missing = missingField(survey.questions, body);
      if (missing) return fail(`${missing.label} is required`, { topLevel: false });
      state.engagement.surveyAnswers[String(user.profile.id)] = body;
      return ok([], { message: 'Thank you for your feedback!' });
    },
  },

  getHunts: {
    method: 'GET',
    auth: 'token',
    handle: ({ state }) => ok(hunt(state), { message: 'Scavenger hunt' }),
  },

  currentServerDateTime: {
    method: 'GET',
    auth: 'shared',
    handle: ({ state }) => ok({ current_server_timestamp: now(state) }, { message: 'Server time' }),
  },

  storeHuntResult: {
    method: 'POST',
    auth: 'token',
    handle: ({ state, body, user }) => {
      // Going through hunt() first guarantees that end_time is set before the comparison below,
      // even if nobody has fetched the hunt yet.
      const current = hunt(state);
      const level = Number(body?.level);
      const elapsed = Number(body?.elapsed_time);
      // Refusals in this handler go through ok with status 0 in the data, unlike the survey's,
      // which use fail.
      if (String(body?.scavenger_hunt_id) !== String(current.id)) return ok({ status: 0, message: 'Unknown scavenger hunt' });
      // The comparison is strict, so a result arriving exactly at end_time still counts.
      if (Number(current.status) === 0 || now(state) > current.end_time) return ok({ status: 0, message: 'The hunt has ended.' });
      if (!Number.isInteger(level) || level < 1 || level > current.questions.length || !Number.isFinite(elapsed)) {
        return ok({ status: 0, message: 'level and elapsed_time are required' });
      }
      const key = String(user.profile.id);
      const previous = state.engagement.huntProgress[key];
      // Only a higher level replaces the stored row, and levels may be skipped: after level 1,
      // level 3 is accepted and a later 2 refused. The new elapsed_time replaces the old one
      // rather than adding to it.
      if (previous && level <= previous.level) return ok({ status: 0, message: 'This level is already recorded.' });
      state.engagement.huntProgress[key] = {
        delegate_id: user.profile.id,
        name: displayName(user),
        image: user.profile.image ?? '',
        level,
        elapsed_time: Math.round(elapsed),
      };
      return ok({ status: 1 }, { message: 'Level recorded' });
    },
  },

  'scavenger-hunt-result': {
    method: 'POST',
    auth: 'token',
    handle: ({ state, body }) => {
      // Leaving the id out still returns the leaderboard; a different id gets an empty list, not a
      // failure.
      if (body?.scavenger_hunt_id !== undefined && String(body.scavenger_hunt_id) !== String(hunt(state).id)) return ok([]);
      return ok(leaderboard(state), { message: 'Leaderboard' });
    },
  },
};

export const controls = {
  // { changes }: merged into the hunt; `ends_in` (seconds from now) fixes a new end.
  'POST hunt': ({ state, body }) => {
    const changes = body?.changes;
    if (typeof changes !== 'object' || changes === null) throw new HttpError(400, 'changes is required');
    const record = state.engagement.hunt;
    Object.assign(record, changes);
    // An end that is already fixed would otherwise survive the merge, since hunt() fills it only
    // when unset. With the clock at 1000, ends_in -1 gives 999, so the next result is refused as
    // ended.
    if ('ends_in' in changes) record.end_time = now(state) + Number(changes.ends_in);
    return hunt(state);
  },
  // What the app submitted: recommendations, survey answers and recorded hunt levels.
  'GET engagement': ({ state }) => ({
    recommendations: state.engagement.recommendations,
    surveyAnswers: state.engagement.surveyAnswers,
    huntProgress: state.engagement.huntProgress,
  }),
};
