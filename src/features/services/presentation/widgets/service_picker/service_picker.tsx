/*
 * Draws the picker in which a page's user searches the catalogue, narrows it by chip and ticks
 * services. The search text, the chip and the filtered list are local state, and
 * `filterCategories` computes the list on every change of text or chip. The selection belongs to
 * the page: a tap goes up through `onSelect`, and the result comes back through `selection` and
 * `isSelected`. Chips come from `ServiceCategoriesBloc`, while the catalogue itself arrives as a
 * prop.
 */
import { useState } from 'react';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { useBloc, useBlocSelector } from '@/core/bloc/hooks';
import { Assets, assetUrl } from '@/core/widgets/assets';
import { ImageLoaderWidget } from '@/core/widgets/image_loader_widget';
import type { CategoryEntity, ServiceEntity } from '@/features/services/records';
import { CategoriesError, CategoriesLoaded } from '@/features/services/presentation/bloc/category/categories_status';
import { ServiceCategoriesBloc } from '@/features/services/presentation/bloc/category/service_categories_bloc';
import { LoadCategoriesEvent } from '@/features/services/presentation/bloc/category/service_categories_event';
import type { ServiceCategoriesState } from '@/features/services/presentation/bloc/category/service_categories_state';
import { ALL_CATEGORIES, filterCategories } from './service_selection';
import { BackendText } from '@/core/widgets/backend_text';
import './service_picker.css';

/**
 * The two pages that show the picker were drawn apart (sizes, colours, the
 * registration's white card); each keeps its own look.
 */
export type ServicePickerLook = 'registration' | 'profile';

/** Tapping a service: `editable` is false where the page shows the selection locked. */
export type OnSelectService = (service: ServiceEntity, editable: boolean) => void;

/**
 * `checked` comes from the caller and the box keeps no state of its own, so a tap shows a new tick
 * only after the page has changed its selection.
 */
interface ServiceCheckProps {
  service: ServiceEntity;
  checked: boolean;
  editable: boolean;
  onSelect: OnSelectService;
}

/** A check box and a service's title; the box always takes the tap, the page decides. */
function ServiceCheck({ service, checked, editable, onSelect }: ServiceCheckProps) {
  // Locking is a matter of style here: the input is not disabled, so a tap on a locked box still
  // calls `onSelect`, with `editable` false. The page can then explain or ignore it.
  return (
    <label className={`service-check${editable ? '' : ' service-check--locked'}`} data-service-id={service.id}>
      <input type="checkbox" className="service-check__box" checked={checked} onChange={() => onSelect(service, editable)} />
      <span className="service-check__title">
        <BackendText text={service.title} />
      </span>
    </label>
  );
}

/**
 * `isSelected` is asked for each service at render time, so the ticks follow the page's selection
 * without a copy being kept here.
 */
interface CategoryItemProps {
  category: CategoryEntity;
  isSelected: (service: ServiceEntity) => boolean;
  onSelect: OnSelectService;
  editable: boolean;
}

/** One category: its picture and name, then its services wrapped onto as many lines as needed. */
function CategoryItem({ category, isSelected, onSelect, editable }: CategoryItemProps) {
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
      <div className="category-item__services">
        {category.services.map((service) => (
          <ServiceCheck key={service.id} service={service} checked={isSelected(service)} editable={editable} onSelect={onSelect} />
        ))}
      </div>
    </section>
  );
}

/**
 * The chosen id lives in `ServicePicker`, because the search box needs it too. This row adds a
 * load event only from its retry button, so the first load has to be started elsewhere.
 */
function ChipRow({ chosen, onChoose }: { chosen: number; onChoose: (id: number) => void }) {
  const bloc = useBloc(ServiceCategoriesBloc);
  const status = useBlocSelector(bloc, (s: ServiceCategoriesState) => s.categoriesStatus);
  // Works like a radio button: tapping the chosen chip again does not release it but calls
  // `onChoose` with the same id. To leave a category the user taps "همه".
  const chip = (id: number, name: string) => (
    <button
      key={id}
      type="button"
      className={`category-chip${chosen === id ? ' category-chip--chosen' : ''}`}
      aria-pressed={chosen === id}
      onClick={() => onChoose(id)}
    >
      <BackendText text={name} />
    </button>
  );
  // While the categories load, the row is empty, without even the "همه" chip. After a failure it
  // holds just the retry button; the catalogue below can still be searched, since it does not
  // depend on this bloc.
  return (
    <div className="category-chips" data-testid="category-chips">
      {status instanceof CategoriesLoaded && [chip(ALL_CATEGORIES, 'همه'), ...status.categories.map((c) => chip(c.id, c.name))]}
      {status instanceof CategoriesError && (
        <IonButton className="category-chips__retry" fill="outline" size="small" onClick={() => bloc.add(new LoadCategoriesEvent())}>
          تلاش مجدد
        </IonButton>
      )}
    </div>
  );
}

/**
 * `selection` and `isSelected` have to describe the same set. The first fills the list of chosen
 * services, whose boxes are drawn ticked without asking; the second sets the ticks inside the
 * categories. If they differed, a service could look chosen in one place and not in the other.
 */
export interface ServicePickerProps {
  look: ServicePickerLook;
  title: string;
  lead: string;
  /** Shown under the lead after "نکته مهم: ", when given. */
  note?: string;
  /** The keyboard's action key for the search box. */
  enterKeyHint?: 'search';
  categories: readonly CategoryEntity[];
  /**
   * Ids must be unique here, since they serve as the React keys of the chosen services.
   */
  selection: readonly ServiceEntity[];
  isSelected: (service: ServiceEntity) => boolean;
  onSelect: OnSelectService;
  /** False shows every box locked; taps still reach `onSelect`, with `editable` false. */
  editable?: boolean;
}

/** The catalogue with its search box, chips, the current selection and the filtered categories. */
export function ServicePicker({ look, title, lead, note, enterKeyHint, categories, selection, isSelected, onSelect, editable = true }: ServicePickerProps) {
  // The initialiser runs on the first render only, so the picker opens with every category it was
  // given. From then on the list changes through `setFilteredData` alone.
  const [filtered, setFiltered] = useState<CategoryEntity[]>(() => [...categories]);
  const [categoryId, setCategoryId] = useState(ALL_CATEGORIES);
  const [search, setSearch] = useState('');

  // Takes text and id as arguments because `search` and `categoryId` still hold the old values in
  // the handler that has just set them. It filters the full `categories` each time, not the last
  // result, so deleting a letter brings services back.
  const setFilteredData = (text: string, id: number) => setFiltered(filterCategories(categories, text, id));

  // A chip filters by itself; the box keeps its text until it changes again.
  const changeCategory = (id: number) => {
    setCategoryId(id);
    // Passing an empty text makes the chip show all its services. With "لوله" in the box, tapping
    // chip 2 also lists the services of chip 2 without that word; the next keystroke applies text
    // and chip together.
    setFilteredData('', id);
  };

  // The chosen services are drawn from `selection`, not from the filtered list, so they stay
  // visible and can be unticked when the filter hides their category. A chosen service that passes
  // the filter appears twice, and both boxes call the same `onSelect`.
  return (
    <div className={`service-picker service-picker--${look}`}>
      <h2 className="service-picker__title">{title}</h2>
      <p className="service-picker__lead">{lead}</p>
      {note !== undefined && (
        <p className="service-picker__note">
          <b>نکته مهم: </b>
          {note}
        </p>
      )}
      <div className="service-search">
        <span className="service-search__badge">
          <img src={assetUrl('assets/vectors/search.svg')} alt="" />
        </span>
        <input
          className="service-search__input"
          type="text"
          enterKeyHint={enterKeyHint}
          placeholder="جستجو تخصص"
          value={search}
          data-testid="service-search"
          onChange={(e) => {
            setSearch(e.target.value);
            // The chip stays in force while typing: with chip 2 chosen, a text is looked for only
            // in categories whose parent is 2.
            setFilteredData(e.target.value, categoryId);
          }}
        />
      </div>
      <ChipRow chosen={categoryId} onChoose={changeCategory} />
      {selection.length > 0 && (
        <div className="service-picker__selected" data-testid="selected-services">
          {selection.map((service) => (
            <ServiceCheck key={service.id} service={service} checked editable={editable} onSelect={onSelect} />
          ))}
        </div>
      )}
      <hr className="service-picker__divider" />
      <div className="service-picker__categories" data-testid="offered-categories">
        {filtered.map((category) => (
          <CategoryItem key={category.id} category={category} isSelected={isSelected} onSelect={onSelect} editable={editable} />
        ))}
      </div>
    </div>
  );
}
