// Pick templates (the boxes of a box pool), the selection a team makes from them and the two bodies that save it.
import type { EntityType, EntityTypeFull } from '@/core/constants';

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

// Generic picks are numbered 1, 2, 3... over every choice of every box, boxes in list order.
export function convertSelectedTemplateToGenericData(
  selected: SelectedTemplate[] | null | undefined,
): GenericRoundPayload {
  const picks: GenericRoundPayload['picks'] = [];
  for (const entry of selected ?? []) {
    for (const choice of entry.choices ?? []) {
      picks.push({ number: picks.length + 1, competitor_id: choice.id });
    }
  }
  return { picks };
}
