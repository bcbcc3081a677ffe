import { useEffect, useRef, useState } from 'react';
import { useIonViewWillLeave } from '@ionic/react';
import { useBloc, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { CustomAppbar } from '@/core/widgets/custom_appbar';
import { MainWrapper } from '@/core/widgets/main_wrapper';
import { DotLoadingWidget } from '@/core/widgets/loaders/dot_loading_widget';
import { ErrorWithCallbackWidget } from '@/core/widgets/error_with_callback_widget';
import { appNavigator } from '@/config/routes/navigation';
import type { ServiceEntity } from '@/features/services/records';
import { ServicesBloc, LoadServicesWithCategory, ServiceCategoriesBloc, LoadCategoriesEvent, ServicesError, ServicesLoaded, isSelectedIn, toggleService } from '@/features/services';
import type { ServicesState, ServicesStatus } from '@/features/services';
import { AuthBloc } from '@/features/on_boarding/presentation/bloc/auth_bloc';
import { SelectService } from '@/features/on_boarding/presentation/bloc/auth_event';
import { CategoryServiceList } from './category_service_list';

/** Above the page stack's own back handling (0), below dialogs (100 and up). */
const PICKER_BACK_PRIORITY = 10;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

// Each loaded catalogue gets a list part of its own, so every load starts
// with "همه" and no filter.
const listKeys = new WeakMap<ServicesStatus, number>();
let nextListKey = 0;
function listKey(status: ServicesStatus): number {
  let key = listKeys.get(status);
  if (key === undefined) {
    key = ++nextListKey;
    listKeys.set(status, key);
  }
  return key;
}

/**
 * Hands the selection over exactly once, however the page is left: the app
 * bar's arrow and the browser's back pop the page (the leave hook sees it),
 * the system back key comes here first, and an unmount without either is
 * the last chance.
 */
function useHandOverOnLeave(handOver: () => void, onSystemBack: () => void, isShown: () => boolean) {
  const mounted = useRef(false);
  const latest = useRef({ handOver, onSystemBack, isShown });
  useEffect(() => {
    latest.current = { handOver, onSystemBack, isShown };
  });

  useIonViewWillLeave(() => latest.current.handOver());

  useEffect(() => {
    const onBack = (event: Event) => {
      // The router may keep a left page alive, hidden; the key then belongs to the page shown.
      if (!latest.current.isShown()) return;
      (event as CustomEvent<BackButtonDetail>).detail.register(PICKER_BACK_PRIORITY, () => latest.current.onSystemBack());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development remount runs this cleanup and mounts again at once.
      setTimeout(() => {
        if (!mounted.current) latest.current.handOver();
      }, 0);
    };
  }, []);
}

/** The registration's service picker; the selection goes back to the sign-in controller on leaving. */
export default function SelectServiceScreen() {
  const auth = useBloc(AuthBloc);
  const servicesBloc = useBloc(ServicesBloc);
  const categoriesBloc = useBloc(ServiceCategoriesBloc);
  const status = useBlocSelector(servicesBloc, (s: ServicesState) => s.servicesStatus);

  // A copy: toggling here never touches the controller's list.
  const [selection, setSelection] = useState<readonly ServiceEntity[]>(() => [...auth.state.selectedServices]);
  // What is handed over on leaving; kept in step with every toggle.
  const current = useRef(selection);
  const handedOver = useRef(false);

  const retry = () => servicesBloc.add(LoadServicesWithCategory.instance);

  // Opening the page (every opening builds it anew): load both lists and
  // start from the controller's selection.
  const open = () => {
    handedOver.current = false;
    current.current = [...auth.state.selectedServices];
    setSelection(current.current);
    retry();
    categoriesBloc.add(new LoadCategoriesEvent());
  };
  useOnCreate(open);

  const isSelected = (service: ServiceEntity) => isSelectedIn(selection, service);
  const handleSelect = (service: ServiceEntity) => {
    current.current = toggleService(current.current, service);
    setSelection(current.current);
  };

  const handOver = () => {
    if (handedOver.current) return;
    handedOver.current = true;
    auth.add(new SelectService(current.current));
  };

  const _handleSave = () => {
    if (handedOver.current) return;
    handOver();
    appNavigator.pop();
  };

  useHandOverOnLeave(handOver, _handleSave, () => !handedOver.current);

  let body;
  if (status instanceof ServicesLoaded) {
    body = (
      <CategoryServiceList
        key={listKey(status)}
        selection={selection}
        categories={status.categories}
        isSelected={isSelected}
        onSelect={handleSelect}
      />
    );
  } else if (status instanceof ServicesError) {
    body = (
      <MainWrapper padding={0}>
        <ErrorWithCallbackWidget message={status.message} onRetry={retry} />
      </MainWrapper>
    );
  } else {
    body = (
      <MainWrapper padding={0}>
        <DotLoadingWidget />
      </MainWrapper>
    );
  }

  return (
    <>
      <CustomAppbar title="تخخص های شما" />
      {body}
    </>
  );
}
