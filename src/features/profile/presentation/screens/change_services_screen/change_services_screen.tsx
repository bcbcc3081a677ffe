/*
 * Lets an expert pick offered services from the catalogue and save the choice. Two loads run side
 * by side: the catalogue from the services bloc and the expert's present services from the profile
 * bloc, which fill the local selection. Taps change only that selection; saving sends all its ids
 * as one event. Saving stays closed until the present services have arrived.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { ErrorStatus, SuccessStatus } from '@/core/params/general_status';
import { appNavigator } from '@/config/routes/navigation';
import {
  CustomAppbar,
  DotLoadingWidget,
  ErrorWithCallbackWidget,
  MainWrapper,
  beginSubmit,
} from '@/core/widgets';
import { AuthBloc, Authenticated } from '@/features/on_boarding';
import {
  isSelectedIn,
  LoadCategoriesEvent,
  LoadServicesWithCategory,
  ServiceCategoriesBloc,
  ServicesBloc,
  ServicesError,
  ServicesLoaded,
  toggleService,
} from '@/features/services';
import type { ServiceEntity } from '@/features/services/records';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { ChangeServices, LoadProfileServices } from '@/features/profile/presentation/bloc/profile/profile_event';
import { canEditRecord } from '@/features/profile/presentation/widgets/form/editability';
import { useProfileSave } from '@/features/profile/presentation/widgets/form/use_profile_save';
import { CategoryServiceList } from './category_service_list';
import { SaveBar } from '@/features/profile/presentation/widgets/form/save_bar';
import '@/features/profile/presentation/widgets/form/edit_form.css';
import './change_services.css';

/**
 * Shown once the expert's services are there, but the catalogue may still be loading or have
 * failed, so it has its own waiting and error views. Its retry reloads the catalogue only.
 */
function Catalogue(props: {
  selected: readonly ServiceEntity[];
  onSelect: (service: ServiceEntity, editable: boolean) => void;
  editable: boolean;
  retry: () => void;
}) {
  const services = useBloc(ServicesBloc);
  const status = useBlocSelector(services, (s) => s.servicesStatus);
  if (status instanceof ServicesError) return <ErrorWithCallbackWidget message={status.message} onRetry={props.retry} />;
  if (!(status instanceof ServicesLoaded)) return <DotLoadingWidget />;
  return (
    <CategoryServiceList
      categories={status.categories}
      selected={props.selected}
      onSelect={props.onSelect}
      isSelected={(service) => isSelectedIn(props.selected, service)}
      editable={props.editable}
    />
  );
}

/** The services the expert offers: chosen from the catalogue while the account awaits acceptance. */
export default function ChangeServicesScreen() {
  const auth = useBloc(AuthBloc);
  const profile = useBloc(ProfileBloc);
  const services = useBloc(ServicesBloc);
  const categories = useBloc(ServiceCategoriesBloc);
  const authStatus = useBlocSelector(auth, (s) => s.authStatus);
  const servicesStatus = useBlocSelector(profile, (s) => s.getServicesStatus);
  const [selected, setSelected] = useState<ServiceEntity[]>([]);
  // Whether this visit holds the present services: until then an empty
  // selection means nothing came, and saving it would drop every service.
  const [loaded, setLoaded] = useState(false);

  const retry = () => services.add(new LoadServicesWithCategory());
  const getSelectedServices = () => profile.add(new LoadProfileServices());
  // Starts all three loads when the screen is created. The selection is filled later, by the
  // listener below.
  useOnCreate(() => {
    retry();
    categories.add(new LoadCategoriesEvent());
    getSelectedServices();
  });

  useBlocListener(
    profile,
    (s) => s.getServicesStatus,
    (status) => {
      // Copies the list, since the status holds it as readonly. A fresh answer replaces any taps
      // made before it.
      if (status instanceof SuccessStatus) setSelected([...status.data]);
      // Also turns false on loading and error, so a reload closes saving again until it succeeds.
      setLoaded(status instanceof SuccessStatus);
    },
  );

  // Must stay above the early return below: React needs the same hooks in the same order on each
  // render.
  const markSaving = useProfileSave(() => appNavigator.pop());

  if (!(authStatus instanceof Authenticated)) return <MainWrapper />;
  const editable = canEditRecord(authStatus.data);

  const handleSelect = (service: ServiceEntity, canEdit: boolean) => {
    if (!canEdit) return;
    // Uses the updater form, so two quick taps both count instead of the second starting from an
    // old list.
    setSelected((list) => toggleService(list, service));
  };

  const save = () => {
    // The order matters: while nothing is loaded, beginSubmit is not called at all, so a refused
    // press does not start a submit.
    if (!loaded || !beginSubmit()) return;
    // Marked before the event is added, so the save hook already knows of it when the bloc reacts.
    markSaving();
    profile.add(new ChangeServices(selected.map((s) => s.id)));
  };

  // The error view here reloads the expert's own services, unlike the retry passed to Catalogue.
  let body;
  if (servicesStatus instanceof ErrorStatus) body = <ErrorWithCallbackWidget message={servicesStatus.message} onRetry={getSelectedServices} />;
  else if (!(servicesStatus instanceof SuccessStatus)) body = <DotLoadingWidget />;
  else body = <Catalogue selected={selected} onSelect={handleSelect} editable={editable} retry={retry} />;

  // The off class is given only to an editable account whose services are not loaded. It changes
  // the look; the refusal itself is in save.
  return (
    <>
      <CustomAppbar title="تخصص های من" centerTitle />
      <MainWrapper>
        <div className="offered-card">{body}</div>
      </MainWrapper>
      <SaveBar editable={editable} onSave={save} className={editable && !loaded ? 'edit-save edit-save--off' : undefined} />
    </>
  );
}
