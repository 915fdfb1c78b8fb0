// The plan's name: the title of its PDF, of its screen and of its line in "My data". A module
// of its own, so that naming the plan does not bring its whole PDF definition along.

export const TRANSITION_PLAN_NAME = { en: 'My transition plan', fr: 'Mon plan de transition' };
