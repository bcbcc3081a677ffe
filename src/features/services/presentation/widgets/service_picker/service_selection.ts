import { CategoryEntity, type ServiceEntity } from '@/features/services/records';

/** The chip "همه": every category. */
export const ALL_CATEGORIES = -1;

/** Whether the selection holds a service equal to this one (services compare by id). */
export function isSelectedIn(selection: readonly ServiceEntity[], service: ServiceEntity): boolean {
  return selection.some((s) => s.equals(service));
}

/** Removes the first equal service, or appends the service when none is there. */
export function toggleService(selection: readonly ServiceEntity[], service: ServiceEntity): ServiceEntity[] {
  const at = selection.findIndex((s) => s.equals(service));
  if (at === -1) return [...selection, service];
  return [...selection.slice(0, at), ...selection.slice(at + 1)];
}

/**
 * The categories the picker lists for a search text and a chip. With no text
 * and "همه" the list is the loaded one, empty categories included; otherwise a
 * category stays when it belongs to the chip and some of its services'
 * titles contain the text (as typed, case-sensitive), with only those services.
 */
export function filterCategories(categories: readonly CategoryEntity[], search: string, categoryId: number): CategoryEntity[] {
  if (search === '' && categoryId === ALL_CATEGORIES) return [...categories];
  const filtered: CategoryEntity[] = [];
  for (const category of categories) {
    if (categoryId !== ALL_CATEGORIES && category.parent !== categoryId) continue;
    const services = category.services.filter((s) => s.title.includes(search));
    if (services.length === 0) continue;
    filtered.push(new CategoryEntity(category.id, category.name, category.image, category.parent, services));
  }
  return filtered;
}
