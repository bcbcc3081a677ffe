import { Suspense, useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { useBloc, useBlocSelector } from '@/core/bloc/hooks';
import { BottomSafe } from '@/core/widgets';
import { ChangePage, HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { BottomMenu, MENU_ICONS } from '@/features/home/presentation/widgets/bottom_menu';
import { warmImages } from '@/core/widgets/warm_images';
import { whenIdle } from '@/core/utils/when_idle';
import { tabPages } from './tab_pages';
import '@/features/home/presentation/widgets/home.css';

// Fetched ahead during the splash's wait, with this module.
warmImages(MENU_ICONS, { forMasks: true });

/** The signed-in expert's shell: one tab page at a time above the bottom menu. */
export default function HomeScreen() {
  const bloc = useBloc(HomeBloc);
  const index = useBlocSelector(bloc, (s) => s.index);
  const Page = tabPages[index];
  // The other tabs' pages arrive while idle, so a first switch shows no blank frame.
  useEffect(() => whenIdle(() => tabPages.forEach((page) => void page?.preload())), []);
  return (
    <>
      {/* The key makes a chosen tab's page anew each time it is chosen. */}
      <div key={index} className="home-tab-page" data-testid={`home-tab-${index}`}>
        {Page ? (
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        ) : (
          <IonContent className="home-tab" />
        )}
      </div>
      <BottomSafe padding={0}>
        <BottomMenu onSelect={(i) => bloc.add(new ChangePage(i))} />
      </BottomSafe>
    </>
  );
}
