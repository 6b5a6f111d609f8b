// Pick templates (the boxes of a box pool), the selection a team makes from them and the two bodies that save it,
// with the pure functions over them. Every function accepts an absent list where it expects one and reads it as
// empty, skips an entry of the service's lists (boxes, their candidates, saved picks) that is not a record, and
// changes none of its arguments.
import type { EntityType, EntityTypeFull } from '@/core/constants';
import { isRecord } from '@/core/guards';
import type { RoundEntry } from '@/pool/poolTypes';

export interface TemplateChoice {
  id: number;
  entity_type: EntityTypeFull | string;
  photo?: string | null;
  firstname?: string;
  lastname?: string;
  franchise?: { alias?: string; name?: string } | null;
  city?: string;
  name?: string;
}

export interface PickOption {
  id: number;
  competitor: number;
}

export interface BoxTemplate {
  id: number;
  name: string;
  pick_count: number;
  choices?: TemplateChoice[] | null;
  pick_options?: PickOption[] | null;
}

export type BoxCandidate = TemplateChoice | PickOption;

export interface SelectedChoice {
  id: number;
  // Classic picks carry the entity letter; generic picks carry none.
  entity_type?: EntityType | string | null;
}

export interface SelectedTemplate {
  id: number;
  choices: SelectedChoice[];
}

// A classic team's picks are saved as the selection list itself.
export type TeamPicksPayload = SelectedTemplate[];

export interface GenericRoundPayload {
  picks: { number: number; competitor_id: number }[];
}

type Maybe<T> = T | null | undefined;

// The records of a list from the service: one null entry must not take the whole pick screen down.
function recordsOf<T>(list: Maybe<readonly Maybe<T>[]>): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => isRecord(entry)) : [];
}

// A box that carries a `choices` list, even an empty one, is a classic box.
export function isClassicBox(box: BoxTemplate): boolean {
  return Array.isArray(box.choices);
}

export function getBoxCandidates(box: Maybe<BoxTemplate>): BoxCandidate[] {
  if (!box) return [];
  return isClassicBox(box) ? recordsOf(box.choices) : recordsOf(box.pick_options);
}

// The one-letter entity type of a classic candidate ("player" gives "p").
export function getEntityLetter(candidate: TemplateChoice): string | undefined {
  return typeof candidate.entity_type === 'string' && candidate.entity_type !== ''
    ? candidate.entity_type.charAt(0)
    : undefined;
}

// How a candidate of a box is written in the selection: a generic option by its competitor, without a letter.
export function toSelectedChoice(box: BoxTemplate, candidate: BoxCandidate): SelectedChoice {
  if (!isClassicBox(box)) return { id: (candidate as PickOption).competitor };
  const choice = candidate as TemplateChoice;
  return { id: choice.id, entity_type: getEntityLetter(choice) };
}

// A chosen letter stands for a candidate's word when the word begins with it. An empty letter stands for nothing:
// it would otherwise match a player and a franchise that share an id.
function letterBeginsWord(letter: Maybe<string>, word: Maybe<string>): boolean {
  return typeof letter === 'string' && letter !== '' && typeof word === 'string' && word.startsWith(letter);
}

function findEntry(boxId: number, selected: Maybe<readonly SelectedTemplate[]>): SelectedTemplate | undefined {
  return (selected ?? []).find((entry) => entry.id === boxId);
}

export function getNumberPicksByTemplate(boxId: number, selected: Maybe<readonly SelectedTemplate[]>): number {
  return findEntry(boxId, selected)?.choices?.length ?? 0;
}

// A box without a usable `pick_count` asks for nothing.
function pickCountOf(box: BoxTemplate): number {
  return typeof box.pick_count === 'number' && box.pick_count > 0 ? Math.floor(box.pick_count) : 0;
}

export function getTemplateMaxPicks(templates: Maybe<readonly BoxTemplate[]>): number {
  return recordsOf(templates).reduce((sum, box) => sum + pickCountOf(box), 0);
}

export function getTemplateTotalPicks(selected: Maybe<readonly SelectedTemplate[]>): number {
  return (selected ?? []).reduce((sum, entry) => sum + (entry.choices?.length ?? 0), 0);
}

// Picks still to make: what the boxes ask for less what the selection holds.
export function getRemainingPicks(
  templates: Maybe<readonly BoxTemplate[]>,
  selected: Maybe<readonly SelectedTemplate[]>,
): number {
  return getTemplateMaxPicks(templates) - getTemplateTotalPicks(selected);
}

// Without an entity type word (generic candidates) the id alone decides.
export function getIndexSelectedInTemplate(
  boxId: number,
  candidateId: number,
  selected: Maybe<readonly SelectedTemplate[]>,
  entityType?: string | null,
): number {
  const entry = findEntry(boxId, selected);
  if (!entry) return -1;
  return (entry.choices ?? []).findIndex(
    (choice) => choice.id === candidateId && (entityType == null || letterBeginsWord(choice.entity_type, entityType)),
  );
}

// The box's own candidate records that are selected, in the box's order rather than the order they were picked in.
export function getPicksByTemplate(box: BoxTemplate, selected: Maybe<readonly SelectedTemplate[]>): BoxCandidate[] {
  const choices = findEntry(box.id, selected)?.choices ?? [];
  if (choices.length === 0) return [];
  if (isClassicBox(box)) {
    return recordsOf(box.choices).filter((candidate) =>
      choices.some(
        (choice) => choice.id === candidate.id && letterBeginsWord(choice.entity_type, candidate.entity_type),
      ),
    );
  }
  return recordsOf(box.pick_options).filter((option) => choices.some((choice) => choice.id === option.competitor));
}

// A team's saved picks (its round entries) as a selection list: one entry per box, in template order, empty when the
// team has no pick in that box. An entry that matches candidates of two boxes counts in both.
export function makeTemplateSelectedPicks(
  rounds: Maybe<readonly RoundEntry[]>,
  templates: Maybe<readonly BoxTemplate[]>,
): SelectedTemplate[] {
  const entries = recordsOf(rounds);
  return recordsOf(templates).map((box) => {
    if (isClassicBox(box)) {
      const candidates = recordsOf(box.choices);
      return {
        id: box.id,
        choices: entries
          .filter((round) =>
            candidates.some(
              (candidate) =>
                round.entity_id === candidate.id && letterBeginsWord(round.entity_type, candidate.entity_type),
            ),
          )
          .map((round) => ({ id: round.entity_id as number, entity_type: round.entity_type })),
      };
    }
    const options = recordsOf(box.pick_options);
    return {
      id: box.id,
      choices: entries
        .filter(
          (round) => round.competitor_id != null && options.some((option) => option.competitor === round.competitor_id),
        )
        .map((round) => ({ id: round.competitor_id as number })),
    };
  });
}

// n distinct candidates, uniformly: a Fisher-Yates pass over the first n positions of a copy.
function drawDistinct<T>(candidates: readonly T[], count: number): T[] {
  const pool = [...candidates];
  const n = Math.max(0, Math.min(count, pool.length));
  for (let i = 0; i < n; i += 1) {
    const j = i + Math.floor(Math.random() * (pool.length - i));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, n);
}

// A complete random selection: every box drawn afresh and independently.
export function getRandomPicks(templates: Maybe<readonly BoxTemplate[]>): SelectedTemplate[] {
  return recordsOf(templates).map((box) => {
    const drawn = drawDistinct(getBoxCandidates(box), pickCountOf(box));
    return { id: box.id, choices: drawn.map((candidate) => toSelectedChoice(box, candidate)) };
  });
}

function isChosen(box: BoxTemplate, candidate: BoxCandidate, choices: readonly SelectedChoice[]): boolean {
  if (!isClassicBox(box)) return choices.some((choice) => choice.id === (candidate as PickOption).competitor);
  const { id, entity_type } = candidate as TemplateChoice;
  return choices.some((choice) => choice.id === id && letterBeginsWord(choice.entity_type, entity_type));
}

// The picks already made stay; each box's empty places are drawn among the candidates it has left.
export function fillRandomPicks(
  templates: Maybe<readonly BoxTemplate[]>,
  selected: Maybe<readonly SelectedTemplate[]>,
): SelectedTemplate[] {
  return recordsOf(templates).map((box) => {
    const kept = findEntry(box.id, selected)?.choices ?? [];
    const left = getBoxCandidates(box).filter((candidate) => !isChosen(box, candidate, kept));
    const drawn = drawDistinct(left, pickCountOf(box) - kept.length);
    return { id: box.id, choices: [...kept, ...drawn.map((candidate) => toSelectedChoice(box, candidate))] };
  });
}

function compareChoices(a: SelectedChoice, b: SelectedChoice): number {
  if (a.id !== b.id) return a.id < b.id ? -1 : 1;
  const left = a.entity_type ?? '';
  const right = b.entity_type ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

// Same boxes with the same choices, whatever the order of the boxes and of the choices within a box.
export function areSelectedTemplateListsEqual(
  first: Maybe<readonly SelectedTemplate[]>,
  second: Maybe<readonly SelectedTemplate[]>,
): boolean {
  const left = [...(first ?? [])].sort((a, b) => a.id - b.id);
  const right = [...(second ?? [])].sort((a, b) => a.id - b.id);
  if (left.length !== right.length) return false;
  return left.every((entry, index) => {
    const other = right[index];
    if (entry.id !== other.id) return false;
    const mine = [...(entry.choices ?? [])].sort(compareChoices);
    const theirs = [...(other.choices ?? [])].sort(compareChoices);
    return mine.length === theirs.length && mine.every((choice, at) => compareChoices(choice, theirs[at]) === 0);
  });
}

// Generic picks are numbered 1, 2, 3... over every choice of every box, boxes in list order.
export function convertSelectedTemplateToGenericData(
  selected: Maybe<readonly SelectedTemplate[]>,
): GenericRoundPayload {
  const picks: GenericRoundPayload['picks'] = [];
  for (const entry of selected ?? []) {
    for (const choice of entry.choices ?? []) {
      picks.push({ number: picks.length + 1, competitor_id: choice.id });
    }
  }
  return { picks };
}

// The selection with a candidate of one box taken or given back. A full box of one pick swaps its pick for the new
// candidate; any other full box refuses it (the list comes back unchanged). A box without an entry yet gets one.
export function toggleCandidate(
  box: BoxTemplate,
  candidate: BoxCandidate,
  selected: Maybe<readonly SelectedTemplate[]>,
): SelectedTemplate[] {
  const list = [...(selected ?? [])];
  const choice = toSelectedChoice(box, candidate);
  const word = isClassicBox(box) ? ((candidate as TemplateChoice).entity_type ?? '') : undefined;
  const position = getIndexSelectedInTemplate(box.id, choice.id, list, word);
  const at = list.findIndex((entry) => entry.id === box.id);
  if (position >= 0) {
    const entry = list[at];
    list[at] = { ...entry, choices: entry.choices.filter((_, index) => index !== position) };
    return list;
  }
  if (getNumberPicksByTemplate(box.id, list) >= pickCountOf(box)) {
    if (pickCountOf(box) === 1 && at >= 0) list[at] = { ...list[at], choices: [choice] };
    return list;
  }
  if (at < 0) {
    list.push({ id: box.id, choices: [choice] });
  } else {
    list[at] = { ...list[at], choices: [...(list[at].choices ?? []), choice] };
  }
  return list;
}
