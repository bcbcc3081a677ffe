import type { ExpertEntity } from '@/features/profile/domain/entities/expert_entity';

// The expert's own record is edited directly only until the marketplace
// accepts the expert; contact details also while no type is set yet.

export function canEditRecord(expert: ExpertEntity | null | undefined): boolean {
  return expert?.type === 'pending';
}

export function canEditContact(expert: ExpertEntity | null | undefined): boolean {
  return !!expert && (expert.type === 'pending' || !expert.type);
}
