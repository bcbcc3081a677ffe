import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { IonContent } from '@ionic/react';
import { useBloc, useBlocSelector } from '@/core/bloc/hooks';
import { BottomSafe } from '@/core/widgets';
import { ChangePage, HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { AuthBloc, UnAuthenticated } from '@/features/on_boarding';
import { BottomMenu, MENU_ICONS } from '@/features/home/presentation/widgets/bottom_menu';
import { warmImages } from '@/core/widgets/warm_images';
import { whenIdle } from '@/core/utils/when_idle';
import '@/features/home/presentation/widgets/home.css';

// Fetched ahead during the splash's wait, with this module.
warmImages(MENU_ICONS, { forMasks: true });

/** A tab's page, fetched ahead while idle. */
export type TabPage = ComponentType & { preload(): Promise<void> };

export interface HomeScreenProps {
  /** The five tab pages in tab order, from the app root; a missing one shows an empty page. */
  tabs: ReadonlyArray<TabPage | null>;
}

/** The signed-in expert's shell: one tab page at a time above the bottom menu. */
export default function HomeScreen({ tabs: tabPages }: HomeScreenProps) {
  const bloc = useBloc(HomeBloc);
  const chosen = useBlocSelector(bloc, (s) => s.index);
  const auth = useBloc(AuthBloc);
  const signedOut = useBlocSelector(auth, (s) => s.authStatus instanceof UnAuthenticated);
  // Signed out, the shell is on its way to the intro: a tab chosen now (the
  // sign-out's return to the first one) is not built, as its page would ask
  // for the expert's data with no token. The next sign-in opens on it.
  const [index, setIndex] = useState(chosen);
  if (!signedOut && index !== chosen) setIndex(chosen);
  const Page = tabPages[index];
  // The other tabs' pages arrive while idle, so a first switch shows no blank frame.
  useEffect(() => whenIdle(() => tabPages.forEach((page) => void page?.preload())), [tabPages]);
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
