/// <reference lib="webworker" />
// The app's PDF worker: it renders every report, and builds the plan's definition itself.

import type { TransitionPlan } from './components/specific/transition-plan/transition-plan.record';
import type { LanguageCode } from './models/content';
import { answerReports } from './services/report/render-pdf';

/** The plan, as the page sends it: its definition draws its tables with functions. */
interface PlanRequest {
  document: 'transition-plan';
  language: LanguageCode;
  plan: TransitionPlan;
  releaseDate: string;
}

const isPlanRequest = (request: object): request is PlanRequest => 'document' in request;

answerReports(async (request) =>
  isPlanRequest(request)
    ? (await import('./components/specific/transition-plan/plan-document')).planDocument(
        request.language,
        request.plan,
        request.releaseDate,
      )
    : request,
);
