/*
 * Shows the service catalogue, narrowed by a search box or a category chip, with the selected
 * services listed above it. The search text, chosen chip and filtered list are local state, while
 * the selection belongs to the parent and arrives through props. The chips come from
 * ServiceCategoriesBloc and not from the categories prop, so they can fail and be retried while
 * the list below stays in use.
 */
import { useState } from 'react';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { useBloc, useBlocSelector } from '@/core/bloc/hooks';
import { assetUrl } from '@/core/widgets';
import { BackendText } from '@/core/widgets/backend_text';
import { ALL_CATEGORIES, filterCategories } from '@/features/on_boarding';
import { CategoriesError, CategoriesLoaded, LoadCategoriesEvent, ServiceCategoriesBloc } from '@/features/services';
import type { CategoryEntity } from '@/features/services/domain/entities/category_entity';
import type { ServiceEntity } from '@/features/services/domain/entities/service_entity';
import { CategoryServiceItem, ServiceTick } from './category_service_item';
import './change_services.css';

const NOTE_EDITABLE = 'شما تنها یکبار فرصت انتخاب تخصص\u200Cهای خود به صورت آنلاین را دارید. پس لطفا با دقت اینکار را انجام دهید.';
const NOTE_LOCKED =
  'جهت افزودن تخصص جدید به لیست تخصص\u200Cهای خود یا حذف بعضی از تخصص های موجود می\u200Cبایست به دفتر تارویکس در شهر خود مراجعه نمایید.';

export interface CategoryServiceListProps {
  categories: readonly CategoryEntity[];
  /**
   * Drawn whatever the filter is, so a chosen service can still be seen and tapped when a search
   * hides its category.
   */
  selected: readonly ServiceEntity[];
  onSelect: (service: ServiceEntity, editable: boolean) => void;
  isSelected: (service: ServiceEntity) => boolean;
  editable: boolean;
}

/**
 * A status that is neither loaded nor failed leaves the row of chips empty.
 */
function Chips({ chosen, onChoose }: { chosen: number; onChoose: (id: number) => void }) {
  const bloc = useBloc(ServiceCategoriesBloc);
  const status = useBlocSelector(bloc, (s) => s.categoriesStatus);
  const chip = (id: number, name: string) => (
    <button
      key={id}
      type="button"
      className={`offered-chip${chosen === id ? ' offered-chip--chosen' : ''}`}
      aria-pressed={chosen === id}
      onClick={() => onChoose(id)}
    >
      <BackendText text={name} />
    </button>
  );
  return (
    <div className="offered-chips" data-testid="category-chips">
      {status instanceof CategoriesLoaded && [chip(ALL_CATEGORIES, 'همه'), ...status.categories.map((c) => chip(c.id, c.name))]}
      {status instanceof CategoriesError && (
        <IonButton fill="outline" size="small" onClick={() => bloc.add(new LoadCategoriesEvent())}>
          تلاش مجدد
        </IonButton>
      )}
    </div>
  );
}

/** The catalogue to choose offered services from: search, chips, the chosen services and the categories. */
export function CategoryServiceList({ categories, selected, onSelect, isSelected, editable }: CategoryServiceListProps) {
  // The initialiser runs once per mount, with the categories of that moment; after that the list
  // changes only through setFilteredData. The spread gives the state an array of its own, as the
  // prop is readonly.
  const [filtered, setFiltered] = useState<CategoryEntity[]>(() => [...categories]);
  const [categoryId, setCategoryId] = useState(ALL_CATEGORIES);
  const [search, setSearch] = useState('');

  // Filters the full categories prop and not the already filtered list, so shortening a search
  // brings back what a longer one had dropped.
  const setFilteredData = (text: string, id: number) => setFiltered(filterCategories(categories, text, id));

  // A chip filters with an empty search; the box keeps its text until it changes.
  const changeCategory = (id: number) => {
    setCategoryId(id);
    // Uses id because categoryId keeps its old value until the next render. With "ab" in the box,
    // choosing chip 5 filters by "" and 5; typing on to "abc" then filters by "abc" and 5.
    setFilteredData('', id);
  };

  return (
    <div className="offered-picker">
      <h2 className="offered-picker__title">قصد ارائه چه خدماتی را دارید؟</h2>
      <p className="offered-picker__lead">برای دریافت سفارش مشتریان لطفا تخصص خود را از  گزینه های زیر انتخاب کنید.</p>
      <p className="offered-picker__note">
        <b>نکته مهم: </b>
        {editable ? NOTE_EDITABLE : NOTE_LOCKED}
      </p>
      <div className="offered-search">
        <span className="offered-search__badge">
          <img src={assetUrl('assets/vectors/search.svg')} alt="" />
        </span>
        <input
          className="offered-search__input"
          type="text"
          placeholder="جستجو تخصص"
          value={search}
          data-testid="service-search"
          onChange={(e) => {
            setSearch(e.target.value);
            // Reads the text from the event, since search still holds the previous text during
            // this handler.
            setFilteredData(e.target.value, categoryId);
          }}
        />
      </div>
      <Chips chosen={categoryId} onChoose={changeCategory} />
      {selected.length > 0 && (
        <div className="offered-picker__selected" data-testid="selected-services">
          {selected.map((service) => (
            <ServiceTick key={service.id} service={service} checked editable={editable} onSelect={onSelect} />
          ))}
        </div>
      )}
      <hr className="offered-picker__divider" />
      <div data-testid="offered-categories">
        {filtered.map((category) => (
          <CategoryServiceItem key={category.id} category={category} isSelected={isSelected} onSelect={onSelect} editable={editable} />
        ))}
      </div>
    </div>
  );
}
