/*
 * Draws a category of services with a check box for each, and keeps no state of its own. Whether a
 * box is ticked is asked of the parent through isSelected, and a tap travels back up through
 * onSelect together with the editable flag. A tick therefore changes only once the parent renders
 * again with a new selection.
 */
import { Assets, ImageLoaderWidget } from '@/core/widgets';
import { BackendText } from '@/core/widgets/backend_text';
import type { CategoryEntity } from '@/features/services/domain/entities/category_entity';
import type { ServiceEntity } from '@/features/services/domain/entities/service_entity';
import './change_services.css';

export interface ServiceTickProps {
  service: ServiceEntity;
  checked: boolean;
  /**
   * False adds the locked style but does not disable the input; the flag is handed back through
   * onSelect for the parent to act on.
   */
  editable: boolean;
  onSelect: (service: ServiceEntity, editable: boolean) => void;
}

/** A check box with the service's title; the box always takes the tap, the page decides. */
export function ServiceTick({ service, checked, editable, onSelect }: ServiceTickProps) {
  // The input is controlled: when the parent leaves its selection alone after a tap, React sets
  // the box back to the value of checked.
  return (
    <label className={`service-tick${editable ? '' : ' service-tick--locked'}`} data-service-id={service.id}>
      <input type="checkbox" className="service-tick__box" checked={checked} onChange={() => onSelect(service, editable)} />
      <span className="service-tick__title">
        <BackendText text={service.title} />
      </span>
    </label>
  );
}

export interface CategoryServiceItemProps {
  category: CategoryEntity;
  /**
   * Called for each service on each render, so it should stay quick and free of side effects.
   */
  isSelected: (service: ServiceEntity) => boolean;
  onSelect: (service: ServiceEntity, editable: boolean) => void;
  editable: boolean;
}

/** One category of the offered-services picker with its services. */
export function CategoryServiceItem({ category, isSelected, onSelect, editable }: CategoryServiceItemProps) {
  return (
    <section className="offered-category" data-category-id={category.id}>
      <div className="offered-category__head">
        <div className="offered-category__image">
          <ImageLoaderWidget url={category.image} fit="cover" fallbackAsset={Assets.noImage} />
        </div>
        <h3 className="offered-category__name">
          <BackendText text={category.name} />
        </h3>
      </div>
      <div className="offered-category__services">
        {category.services.map((service) => (
          <ServiceTick key={service.id} service={service} checked={isSelected(service)} editable={editable} onSelect={onSelect} />
        ))}
      </div>
    </section>
  );
}
