/*
 * Draws one service category with a tickable row for each of its services. Nothing here holds
 * selection state: the parent answers whether a service is selected and receives the service when
 * its row is toggled, so a tick appears only after the parent renders again.
 */
import { Assets } from '@/core/widgets/assets';
import { ImageLoaderWidget } from '@/core/widgets/image_loader_widget';
import { BackendText } from '@/core/widgets/backend_text';
import type { CategoryEntity } from '@/features/services/domain/entities/category_entity';
import type { ServiceEntity } from '@/features/services/domain/entities/service_entity';
import './select_service_screen.css';

/** A check box and a service's title; tapping either toggles the service. */
export function ServiceCheckRow({ service, checked, onSelect }: { service: ServiceEntity; checked: boolean; onSelect: (s: ServiceEntity) => void }) {
  // The input sits inside the label, so a tap on the title reaches it too. The change handler
  // passes the service rather than the new checked value, which leaves the caller to work out
  // whether this adds or removes it.
  return (
    <label className="service-check" data-service-id={service.id}>
      <input type="checkbox" className="service-check__box" checked={checked} onChange={() => onSelect(service)} />
      <span className="service-check__title">
        <BackendText text={service.title} />
      </span>
    </label>
  );
}

export interface CategoryServiceItemProps {
  category: CategoryEntity;
  /**
   * Asked for every service on each render, so it must answer from the current selection.
   */
  isSelected: (service: ServiceEntity) => boolean;
  onSelect: (service: ServiceEntity) => void;
}

/** One category: its picture and name, then its services wrapped onto as many lines as needed. */
export function CategoryServiceItem({ category, isSelected, onSelect }: CategoryServiceItemProps) {
  // Rows are keyed by service id, so ids need to be unique within a category.
  const items = () =>
    category.services.map((service) => (
      <ServiceCheckRow key={service.id} service={service} checked={isSelected(service)} onSelect={onSelect} />
    ));
  return (
    <section className="category-item" data-category-id={category.id}>
      <div className="category-item__head">
        <div className="category-item__image">
          <ImageLoaderWidget url={category.image} fit="cover" fallbackAsset={Assets.noImage} />
        </div>
        <h3 className="category-item__name">
          <BackendText text={category.name} />
        </h3>
      </div>
      <div className="category-item__services">{items()}</div>
    </section>
  );
}
