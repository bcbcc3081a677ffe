/*
 * Lets the user narrow a catalogue of service categories by text or by chip and tick services in
 * it. The full list comes in as a prop, a filtered copy lives in local state, and both the search
 * box and the chips rebuild that copy from the full list. The selection itself belongs to the
 * parent, and ticks are passed up to it. The chips load through a bloc of their own, so they can
 * fail while the catalogue is shown.
 */
import { useState } from 'react';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { useBloc, useBlocSelector } from '@/core/bloc/hooks';
import { assetUrl } from '@/core/widgets/assets';
import { MainWrapper } from '@/core/widgets/main_wrapper';
import { BackendText } from '@/core/widgets/backend_text';
import type { CategoryEntity } from '@/features/services/domain/entities/category_entity';
import type { ServiceEntity } from '@/features/services/domain/entities/service_entity';
import { ServiceCategoriesBloc, LoadCategoriesEvent, CategoriesError, CategoriesLoaded } from '@/features/services';
import type { ServiceCategoriesState } from '@/features/services';
import { CategoryServiceItem, ServiceCheckRow } from './category_service_item';
import { ALL_CATEGORIES, filterCategories } from './service_selection';
import './select_service_screen.css';

export interface CategoryServiceListProps {
  selection: readonly ServiceEntity[];
  categories: readonly CategoryEntity[];
  onSelect: (service: ServiceEntity) => void;
  isSelected: (service: ServiceEntity) => boolean;
}

/**
 * Chips come from ServiceCategoriesBloc and not from the categories prop of the list, hence the
 * separate retry, which reloads the chips alone.
 */
function ChipRow({ chosen, onChoose }: { chosen: number; onChoose: (id: number) => void }) {
  const bloc = useBloc(ServiceCategoriesBloc);
  const status = useBlocSelector(bloc, (s: ServiceCategoriesState) => s.categoriesStatus);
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
  // With a status that is neither loaded nor failed the row is empty but still present.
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

/** The catalogue with its search box, chips, the current selection and the filtered categories. */
export function CategoryServiceList({ selection, categories, onSelect, isSelected }: CategoryServiceListProps) {
  // The initializer runs once per mount, so a new categories prop alone does not refresh this
  // copy. The screen gives each loaded status its own key, which remounts the list and starts it
  // from the new catalogue.
  const [filtered, setFiltered] = useState<CategoryEntity[]>(() => [...categories]);
  const [categoryId, setCategoryId] = useState(ALL_CATEGORIES);
  const [search, setSearch] = useState('');

  // Filters from the full categories and not from the previous result; otherwise a wider search
  // could not bring back what a narrower one removed.
  const setFilteredData = (text: string, id: number) => setFiltered(filterCategories(categories, text, id));

  // A chip filters by itself; the box keeps its text until it changes again.
  const changeCategory = (id: number) => {
    // The id is also handed to the filter directly, because categoryId keeps its old value until
    // the next render.
    setCategoryId(id);
    setFilteredData('', id);
  };

  // The selected rows are drawn from selection, untouched by the filter, so a chosen service can
  // be unticked even while its category is filtered out.
  return (
    <MainWrapper>
      <div className="service-picker">
        <h2 className="service-picker__title">قصد ارائه چه خدماتی دارید؟</h2>
        <p className="service-picker__lead">برای دریافت سفارش مشتریان لطفا تخصص خود را در کادر زیر بنویسید یا از گزینه ها انتخاب کنید.</p>
        <div className="service-search">
          <span className="service-search__badge">
            <img src={assetUrl('assets/vectors/search.svg')} alt="" />
          </span>
          <input
            className="service-search__input"
            type="text"
            enterKeyHint="search"
            placeholder="جستجو تخصص"
            value={search}
            onChange={(e) => {
              // The filter takes the event's value for the same reason: search still holds the
              // previous text here. Unlike a chip, typing combines with the chosen category.
              setSearch(e.target.value);
              setFilteredData(e.target.value, categoryId);
            }}
          />
        </div>
        <ChipRow chosen={categoryId} onChoose={changeCategory} />
        {selection.length > 0 && (
          <div className="service-picker__selected" data-testid="selected-services">
            {selection.map((service) => (
              <ServiceCheckRow key={service.id} service={service} checked onSelect={onSelect} />
            ))}
          </div>
        )}
        <hr className="service-picker__divider" />
        <div className="service-picker__categories">
          {filtered.map((category) => (
            <CategoryServiceItem key={category.id} category={category} isSelected={isSelected} onSelect={onSelect} />
          ))}
        </div>
      </div>
    </MainWrapper>
  );
}
