/*
 * Drives the transition plan component on a store kept in memory and checks what a tap leaves
 * behind: the stored plan, the text told and where the focus lands. Each test opens the component
 * on a saved plan through `open`, then works it with the helpers that returns. In the tests that
 * remove or add, the expected plan is a second `filled()` given the same edit by hand, so a change
 * anywhere else in the plan fails them too.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { KeyValueStore, MemoryBackend } from '../../../services/store/key-value-store.service';
import { TransitionPlanComponent } from './transition-plan.component';
import {
  MAX_ACTIONS,
  TRANSITION_PLAN_KEY,
  TransitionPlan,
  emptyPlan,
  newAction,
} from './transition-plan.record';

const action = (text: string) => ({ ...newAction(), action: text });
/** An Ionic button hands its name to the native button inside it. */
const named = (button: HTMLElement) =>
  button.shadowRoot!.querySelector('button')!.getAttribute('aria-label');

/** Two goals in the first domain, the first with two actions; one goal in the second; two reviews. */
const filled = (): TransitionPlan => {
  const plan = emptyPlan();
  // The component dates a plan without a start at its first change; a start set here keeps today's
  // date out of the comparisons.
  plan.started = '2026-12-25';
  plan.domains[0] = [
    { goal: 'Find work', actions: [action('Write a résumé'), action('Call the centre')] },
    { goal: 'Keep a budget', actions: [action('List the costs')] },
  ];
  plan.domains[1] = [{ goal: 'Stay fit', actions: [action('Run twice a week')] }];
  plan.reviews = [
    { date: '2027-01-15', with: 'Pat', changes: 'None' },
    { date: '2027-03-15', with: 'Sam', changes: 'A course' },
  ];
  return plan;
};

async function open(plan: TransitionPlan = filled()) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const store = TestBed.inject(KeyValueStore);
  // The plan goes in as stored JSON before the component is created, so it is read like one saved
  // earlier.
  await store.load(new MemoryBackend({ [TRANSITION_PLAN_KEY]: JSON.stringify(plan) }));
  TestBed.inject(AppLanguageService).setAppLanguage('en');
  const fixture = TestBed.createComponent(TransitionPlanComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Queried anew on each call, since a change redraws the lists. The index runs over the whole
  // page, not within one goal or domain.
  const buttons = (kind: string) => [
    ...element.querySelectorAll<HTMLElement>(`ion-button.${kind}`),
  ];
  // The component moves the focus in a timeout set during the click. The timeout awaited here is
  // set after that one, so the focus has moved when `press` returns.
  const press = async (kind: string, n: number) => {
    buttons(kind)[n].click();
    await fixture.whenStable();
    // The focus moves once the list is drawn again.
    await new Promise((moved) => setTimeout(moved));
  };
  const stored = () => JSON.parse(store.get(TRANSITION_PLAN_KEY)!) as TransitionPlan;
  const focused = () => {
    // Focus inside a shadow root shows here as its host, so a focused Ionic button is reported as
    // the `ion-button`, which carries the id.
    const active = document.activeElement as HTMLElement | null;
    return active?.id || active?.closest('ion-button')?.id;
  };
  return { fixture, element, buttons, press, stored, focused };
}

describe('TransitionPlanComponent', () => {
  // The language chosen is kept on the device; the next file starts with none.
  afterEach(() => localStorage.clear());

  it.each([
    {
      kind: 'remove-goal',
      n: 0,
      name: 'Remove Goal 1, Purpose: education, training and employment',
      told: 'Goal 1, Purpose: education, training and employment removed.',
      without: (plan: TransitionPlan) => plan.domains[0].splice(0, 1),
    },
    {
      kind: 'remove-action',
      n: 2,
      name: 'Remove Action 1 of goal 2',
      told: 'Action 1 of goal 2 removed.',
      // Goal 1 takes buttons 0 and 1 for its two actions, so button 2 belongs to the first action
      // of goal 2.
      without: (plan: TransitionPlan) => plan.domains[0][1].actions.splice(0, 1),
    },
    {
      kind: 'remove-review',
      n: 0,
      name: 'Remove Review 1',
      told: 'Review 1 removed.',
      without: (plan: TransitionPlan) => plan.reviews.splice(0, 1),
    },
  ])('$name: tells it, moves to "Undo", and undoing puts it back where it stood', async (c) => {
    const { fixture, element, buttons, press, stored, focused } = await open();
    expect(named(buttons(c.kind)[c.n])).toBe(c.name);
    await press(c.kind, c.n);
    const expected = filled();
    c.without(expected);
    expect(stored()).toEqual(expected);
    expect(element.querySelector('.removed span')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      c.told,
    );
    // Only the end of the id is matched: its start holds a number that grows with each component
    // created.
    expect(focused()).toMatch(/-undo$/);
    element.querySelector<HTMLElement>('.removed ion-button')!.click();
    await fixture.whenStable();
    expect(stored()).toEqual(filled());
    // The element stays on the page after an undo, with no text left in it.
    expect(element.querySelector('.removed')!.textContent!.trim()).toBe('');
  });

  it.each([
    {
      kind: 'add-goal',
      n: 0,
      name: 'Add a goal, Purpose: education, training and employment',
      field: /-goal-0-2$/,
      // The first domain holds goals 0 and 1, so the new one gets index 2 and its field's id ends
      // in `goal-0-2`.
      with: (plan: TransitionPlan) => plan.domains[0].push({ goal: '', actions: [newAction()] }),
    },
    {
      kind: 'add-action',
      n: 1,
      name: 'Add an action, Goal 2, Purpose: education, training and employment',
      field: /-action-0-1-1$/,
      // Button 1 is that of goal 2, which has one action; the new one is domain 0, goal 1, action
      // 1.
      with: (plan: TransitionPlan) => plan.domains[0][1].actions.push(newAction()),
    },
    {
      kind: 'add-review',
      n: 0,
      name: null,
      field: /-review-2$/,
      with: (plan: TransitionPlan) => plan.reviews.push({ date: '', with: '', changes: '' }),
    },
  ])('$kind adds a blank item at the end and moves to its first field', async (c) => {
    const { buttons, press, stored, focused } = await open();
    expect(named(buttons(c.kind)[c.n])).toBe(c.name);
    await press(c.kind, c.n);
    const expected = filled();
    c.with(expected);
    expect(stored()).toEqual(expected);
    expect(focused()).toMatch(c.field);
  });

  it('a goal that holds all the actions it may takes no more; the others still do', async () => {
    const plan = filled();
    plan.domains[0][1].actions = Array.from({ length: MAX_ACTIONS }, (_, i) => action(`${i}`));
    const { buttons } = await open(plan);
    // One button per goal, in page order: the two goals of the first domain, then the one of the
    // second.
    expect(buttons('add-action').map((b) => (b as HTMLIonButtonElement).disabled)).toEqual([
      false,
      true,
      false,
    ]);
  });
});
