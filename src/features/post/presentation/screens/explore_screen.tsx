import { useCallback, useEffect, useRef, useState } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { useBloc, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { assetUrl, CustomAppbar } from '@/core/widgets';
import { PagedScroll } from '@/core/widgets/paged_list';
import { BackendText } from '@/core/widgets/backend_text';
import { CategoriesError, CategoriesLoaded, LoadCategoriesEvent, ServiceCategoriesBloc } from '@/features/services';
import { ExploreBloc } from '@/features/post/presentation/bloc/explore/explore_bloc';
import { LoadExploreEvent } from '@/features/post/presentation/bloc/explore/explore_event';
import { PostsGrid } from '@/features/post/presentation/widgets/posts_grid';
import { leadingTileSpan } from '@/features/post/presentation/widgets/staggered_layout';
import '@/features/post/presentation/widgets/explore.css';

/** Typing asks again only after this pause. */
export const SEARCH_DEBOUNCE_MS = 500;

function CategoryBar({ category, onChange }: { category: string; onChange: (value: string) => void }) {
  const bloc = useBloc(ServiceCategoriesBloc);
  const status = useBlocSelector(bloc, (s) => s.categoriesStatus);
  if (status instanceof CategoriesError) {
    return (
      <div className="explore-chips">
        <IonButton fill="outline" size="small" onClick={() => bloc.add(new LoadCategoriesEvent())}>
          تلاش مجدد
        </IonButton>
      </div>
    );
  }
  if (!(status instanceof CategoriesLoaded)) return <div className="explore-chips" />;
  const chips = [{ value: 'all', name: 'همه' }, ...status.categories.map((c) => ({ value: String(c.id), name: c.name }))];
  return (
    <div className="explore-chips" data-testid="explore-chips">
      {chips.map((chip) => (
        <button
          key={chip.value}
          type="button"
          className={`explore-chip${chip.value === category ? ' explore-chip--selected' : ''}`}
          aria-pressed={chip.value === category}
          onClick={() => onChange(chip.value)}
        >
          <BackendText text={chip.name} />
        </button>
      ))}
    </div>
  );
}

/** Every expert's posts, by service category and search, in a paged staggered grid. */
export default function ExploreScreen() {
  const bloc = useBloc(ExploreBloc);
  const categories = useBloc(ServiceCategoriesBloc);
  const [category, setCategory] = useState('all');
  const [text, setText] = useState('');
  const search = useRef('');
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The text whose pause runs now, or was cut short when another page covered this one. */
  const waiting = useRef<string | null>(null);
  const alive = useRef(true);

  const getPosts = useCallback((c: string, s: string, page: number) => bloc.add(new LoadExploreEvent(c, s, page)), [bloc]);

  useOnCreate(() => {
    categories.add(new LoadCategoriesEvent());
    getPosts('all', '', 1);
  });

  const categoryRef = useRef(category);
  categoryRef.current = category;

  const startPause = useCallback(
    (value: string) => {
      if (debounce.current) clearTimeout(debounce.current);
      waiting.current = value;
      debounce.current = setTimeout(() => {
        debounce.current = null;
        waiting.current = null;
        // Sent as typed, not trimmed.
        search.current = value;
        getPosts(categoryRef.current, value, 1);
      }, SEARCH_DEBOUNCE_MS);
    },
    [getPosts],
  );

  const stopPause = () => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
  };

  // The pause runs only while the page shows. A popped page stays mounted
  // until the route is opened again, so its unmount is too late to stop a
  // search for a feed nobody looks at; a page pushed over it resumes the
  // pause when it comes back, so the grid still follows the field. Ionic
  // keeps the first callback given to these hooks, and keeps calling it after
  // the screen unmounts while its page is reused: they read refs only.
  useIonViewWillLeave(stopPause);
  useIonViewDidEnter(() => {
    if (alive.current && waiting.current !== null && !debounce.current) startPause(waiting.current);
  });
  useEffect(
    () => () => {
      alive.current = false;
      stopPause();
    },
    [],
  );

  const handleSearch = (value: string) => {
    setText(value);
    startPause(value);
  };

  const changeCategory = (value: string) => {
    setCategory(value);
    getPosts(value, search.current, 1);
  };

  const onLoad = useCallback((page: number) => getPosts(categoryRef.current, search.current, page), [getPosts]);

  return (
    <>
      <CustomAppbar
        title=""
        action={
          <div className="explore-search" data-testid="explore-search">
            <img src={assetUrl('assets/vectors/search.svg')} alt="" className="explore-search__icon" />
            <input
              className="explore-search__input"
              value={text}
              placeholder="جستجو "
              enterKeyHint="search"
              onChange={(e) => handleSearch(e.target.value)}
              data-testid="explore-search-input"
            />
            <span className="explore-search__divider" />
            <img src={assetUrl('assets/vectors/location_pin.svg')} alt="" className="explore-search__pin" />
            <span className="explore-search__city">تهران</span>
          </div>
        }
      />
      <PagedScroll className="main-wrapper" bodyClassName="explore-page" testId="explore-page">
        <CategoryBar category={category} onChange={changeCategory} />
        <PostsGrid
          bloc={bloc}
          pager={bloc.pager}
          onLoad={onLoad}
          span={leadingTileSpan}
          from="explore"
          category={category}
          loaderCount={9}
          empty={null}
          testId="explore-grid"
        />
      </PagedScroll>
    </>
  );
}
