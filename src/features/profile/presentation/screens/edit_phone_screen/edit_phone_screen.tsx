/*
 * Edits the expert's province, city, neighbourhood and address, starting from the signed-in user's
 * data and the provinces CommonBloc holds. On creation the provinces are applied at once when
 * present, or awaited through a flag the listener checks; applyStates then builds the options and
 * selects the stored choices that match. The choices form a chain: a province reveals the city
 * row, a city reveals the neighbourhood row, and saving does nothing until all three are set. A
 * save then checks the address and sends one event.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { CommonBloc, GetStatesEvent, type StateEntity } from '@/core/features/common';
import { ErrorStatus, SuccessStatus } from '@/core/params/general_status';
import type { TitleValueItem } from '@/core/params/title_value_item';
import { appNavigator } from '@/config/routes/navigation';
import { CustomAppbar, MainWrapper, beginSubmit, ToastUtils } from '@/core/widgets';
import { AuthBloc, Authenticated } from '@/features/on_boarding';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { UpdatePhoneEvent } from '@/features/profile/presentation/bloc/profile/profile_event';
import { EditDropdown } from '@/features/profile/presentation/widgets/form/edit_dropdown';
import { EditRow } from '@/features/profile/presentation/widgets/form/edit_row';
import { canEditContact } from '@/features/profile/presentation/widgets/form/editability';
import { useProfileSave } from '@/features/profile/presentation/widgets/form/use_profile_save';
import { SaveBar } from '@/features/profile/presentation/widgets/form/save_bar';
import {
  cityOptionsOf,
  EMPTY_ITEM,
  NEIGHBOR_OPTIONS,
  optionFor,
  stateOptionsOf,
  storedText,
} from './contact_options';

const ADDRESS_ERROR = 'لطفا آدرس خود را وارد کنید';

/** Contact details: the mobile (fixed), the province, city and neighbourhoods of work, and the address. */
export default function EditPhoneScreen() {
  const auth = useBloc(AuthBloc);
  const common = useBloc(CommonBloc);
  const profile = useBloc(ProfileBloc);
  const authStatus = useBlocSelector(auth, (s) => s.authStatus);
  const expert = authStatus instanceof Authenticated ? authStatus.data : null;
  const editable = canEditContact(expert);

  const [mobile, setMobile] = useState('');
  const [address, setAddress] = useState('');
  const [addressError, setAddressError] = useState<string | null>(null);
  // EMPTY_ITEM stands for no choice; its '' value is what the later checks test for.
  const [selectedState, setSelectedState] = useState<TitleValueItem>(EMPTY_ITEM);
  const [selectedCity, setSelectedCity] = useState<TitleValueItem>(EMPTY_ITEM);
  const [selectedNeighbor, setSelectedNeighbor] = useState<TitleValueItem>(EMPTY_ITEM);
  const [stateOptions, setStateOptions] = useState<TitleValueItem[]>([]);
  // Holds the cities of one province at a time, so it is refilled whenever the province changes.
  const [cityOptions, setCityOptions] = useState<TitleValueItem[]>([]);
  // Provinces still on their way when the page opened fill the options once they arrive.
  const awaitingStates = useRef(false);

  /** The provinces as the controller holds them, or the reason there are none. */
  const loadedStates = (): readonly StateEntity[] | null => {
    // Read from the bloc at the moment of the call, because the page does not re-render with the
    // province list.
    const status = common.state.statesStatus;
    if (status instanceof ErrorStatus) {
      ToastUtils.error(status.message);
      return null;
    }
    // A load that has neither succeeded nor failed gives null without a message.
    return status instanceof SuccessStatus ? status.data : null;
  };

  const fillCities = (stateValue: string) => {
    const states = loadedStates();
    if (!states || states.length === 0) return;
    const options = cityOptionsOf(states, stateValue);
    // null, for an id no province has, leaves the current options in place; a province with no
    // cities gives an empty list and does replace them.
    if (options) setCityOptions(options);
  };

  /** The options from the provinces, then the stored choices where an option holds them. */
  const applyStates = (states: readonly StateEntity[]) => {
    const options = stateOptionsOf(states);
    setStateOptions(options);
    if (!expert) return;
    // Options carry the id as text, so a province with id 8 is found by the stored value '8'.
    const state = optionFor(options, expert.state);
    // Comparing by identity works because optionFor returns this one shared object when nothing
    // matches. The city is then left unset too, as it has no province to belong to.
    if (state === EMPTY_ITEM) return;
    setSelectedState(state);
    const cities = cityOptionsOf(states, state.value) ?? [];
    setCityOptions(cities);
    // Searches the local array, since cityOptions keeps its old content until the next render.
    setSelectedCity(optionFor(cities, expert.city));
  };

  useOnCreate(() => {
    const status = common.state.statesStatus;
    if (status instanceof SuccessStatus) {
      const states = status.data;
      if (states.length > 0) applyStates(states);
      else common.add(new GetStatesEvent());
    } else if (status instanceof ErrorStatus) {
      ToastUtils.error(status.message);
      common.add(new GetStatesEvent());
    } else {
      // The load has not ended yet, so the listener below is told to apply the provinces when they
      // come.
      awaitingStates.current = true;
    }
    if (!expert) return;
    // storedText keeps a stored "null" from showing up as a word in the field.
    setMobile(storedText(expert.mobile));
    setAddress(storedText(expert.address));
    // The neighbourhood options are fixed, so this choice does not wait for the provinces.
    setSelectedNeighbor(optionFor(NEIGHBOR_OPTIONS, expert.neighbor));
  });

  useBlocListener(
    common,
    (s) => s.statesStatus,
    (status) => {
      const ended = status instanceof SuccessStatus || status instanceof ErrorStatus;
      // Once the awaited load has been handled, later status changes are ignored, so a reload
      // cannot overwrite what the user has chosen since.
      if (!awaitingStates.current || !ended) return;
      awaitingStates.current = false;
      if (status instanceof ErrorStatus) {
        ToastUtils.error(status.message);
        common.add(new GetStatesEvent());
        return;
      }
      // The status is a success here: unfinished ones returned above, and so did errors.
      const states = status.data;
      if (states.length > 0) applyStates(states);
      else common.add(new GetStatesEvent());
    },
  );

  // Must run before the return for a missing expert, or the number of hooks would differ between
  // renders.
  const markSaving = useProfileSave(() => appNavigator.pop());

  if (!expert) return <MainWrapper />;

  // A new province empties the city, so this turns false until a city of that province is picked.
  const complete = selectedState.value !== '' && selectedCity.value !== '' && selectedNeighbor.value !== '';

  const save = () => {
    // Ends without a message; the save bar carries its off class under the same condition.
    if (!complete) return;
    // Counted before trimming; sent trimmed.
    if (address.length < 3) {
      // 'ab' has length 2 and stops here, while three characters pass. The message stays under the
      // field until a later save gets past this check.
      setAddressError(ADDRESS_ERROR);
      return;
    }
    setAddressError(null);
    // Asked after the address check, so a refused address never starts a submit.
    if (!beginSubmit()) return;
    markSaving();
    // The choices go out as the options' values, meaning ids as text and 'all' for the
    // neighbourhood. The mobile is shown on the page but is not part of the event.
    profile.add(new UpdatePhoneEvent(address.trim(), selectedState.value, selectedCity.value, selectedNeighbor.value));
  };

  return (
    <>
      <CustomAppbar title="اطلاعات تماس" centerTitle />
      <MainWrapper padding={0}>
        <div className="edit-form" data-testid="edit-phone-form">
          <EditRow icon="mobile" editable={false} name="mobile">
            <label className="edit-label">شماره موبایل</label>
            <input className="edit-input" value={mobile} readOnly inputMode="none" dir="ltr" data-testid="mobile-input" />
          </EditRow>
          <EditRow icon="state" editable={editable} name="state">
            <EditDropdown
              name="state"
              hint="لطفا استان خود را انتخاب کنید"
              options={stateOptions}
              value={selectedState}
              editable={editable}
              onChange={(item) => {
                setSelectedState(item);
                // A city belongs to its province and has to go with it. The neighbourhood stays,
                // since its one option fits any city, though its row is hidden until a new city is
                // chosen.
                setSelectedCity(EMPTY_ITEM);
                // Passes the picked value along, because selectedState still holds the previous
                // province during this call.
                fillCities(item.value);
              }}
            />
          </EditRow>
          {selectedState.value !== '' && (
            <EditRow icon="city" editable={editable} name="city">
              <EditDropdown name="city" hint="شهر خود را انتخاب کنید" options={cityOptions} value={selectedCity} editable={editable} onChange={setSelectedCity} />
            </EditRow>
          )}
          {selectedCity.value !== '' && (
            <EditRow icon="neighbor" editable={editable} name="neighbor">
              <EditDropdown
                name="neighbor"
                hint="محله های دریافت سفارش را انتخاب کنید"
                options={NEIGHBOR_OPTIONS}
                value={selectedNeighbor}
                editable={editable}
                onChange={setSelectedNeighbor}
              />
            </EditRow>
          )}
          <div>
            <EditRow icon="city" editable={editable} name="address" error={addressError}>
              <input
                className="edit-input"
                value={address}
                placeholder="لطفا آدرس خود را وارد کنید."
                autoComplete="street-address"
                maxLength={120}
                readOnly={!editable}
                onChange={(e) => setAddress(e.target.value)}
                data-testid="address-input"
              />
            </EditRow>
            <p className="edit-notice">آدرس شما به مشتریان نمایش داده نمی شود.</p>
          </div>
        </div>
      </MainWrapper>
      <SaveBar editable={editable} onSave={save} className={`edit-save${editable && complete ? '' : ' edit-save--off'}`} />
    </>
  );
}
