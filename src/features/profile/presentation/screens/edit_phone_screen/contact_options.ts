import { TitleValueItem } from '@/core/params/title_value_item';
import type { StateEntity } from '@/core/features/common';

export const EMPTY_ITEM = new TitleValueItem('', '');

/** The one neighbourhood option: every neighbourhood of the city. */
export const NEIGHBOR_OPTIONS: readonly TitleValueItem[] = [new TitleValueItem('همه', 'all')];

export function stateOptionsOf(states: readonly StateEntity[]): TitleValueItem[] {
  return states.map((s) => new TitleValueItem(s.name, String(s.id)));
}

/** The cities of the province whose id the value names; null when no province has it. */
export function cityOptionsOf(states: readonly StateEntity[], stateValue: string): TitleValueItem[] | null {
  const id = Number.parseInt(stateValue, 10);
  const state = states.find((s) => s.id === id);
  return state ? state.cities.map((c) => new TitleValueItem(c.name, String(c.id))) : null;
}

/** The option holding a stored value, or the empty item when none does. */
export function optionFor(options: readonly TitleValueItem[], stored: string | null | undefined): TitleValueItem {
  if (!stored) return EMPTY_ITEM;
  return options.find((o) => o.value === stored) ?? EMPTY_ITEM;
}

/** A stored text for a field: absent and the text "null" are empty. */
export function storedText(text: string | null | undefined): string {
  return !text || text === 'null' ? '' : text;
}
